// Browser entry. The renderer and the first scene are wired here.
const loading = document.getElementById("loading");
if (loading) loading.textContent = "Sarvelle";
