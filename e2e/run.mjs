// Runs the end-to-end tests (filled in with the browser harness).
console.log("end-to-end: no tests yet");
