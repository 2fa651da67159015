// Build-time removal of PixiJS parts this client never calls, which its main module brings in whether used or
// not: SVG drawing (the client draws with its own shapes and loads pictures as images) and the sprite-sheet
// loader of PixiJS's own asset system (sheets are read by the engine's FrameSheet), and video textures. Calling
// a removed part fails loudly instead of doing nothing.
import type { Plugin } from "vite";

const PIXI_LIB = /[\\/]node_modules[\\/]pixi\.js[\\/]lib[\\/]/;

const fail = (what: string) => `throw new Error("${what} is not built into this client");`;

/** Stand-ins by file under pixi.js/lib/. */
export const PIXI_STUBS: Record<string, string> = {
  "scene/graphics/shared/svg/SVGParser.mjs": `export function SVGParser() { ${fail("SVG drawing")} }\n`,
  "scene/graphics/shared/svg/parseSVGPath.mjs": `export function parseSVGPath() { ${fail("SVG paths")} }\n`,
  "spritesheet/init.mjs": "export {};\n",
};

/**
 * Extensions PixiJS registers at start that are left unregistered: by the file that registers them, the
 * import it makes and the name the stand-in gets (the module itself stays for any other importer).
 */
export const PIXI_UNREGISTERED: { importer: string; source: string; name: string }[] = [
  { importer: "rendering/init.mjs", source: "./renderers/shared/texture/sources/VideoSource.mjs", name: "VideoSource" },
];

const OFF = "\0pixi-off:";

export function pixiTrim(stubs: Record<string, string> = PIXI_STUBS): Plugin {
  return {
    name: "pixi-trim",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      if (!importer || !PIXI_LIB.test(importer)) return null;
      const from = importer.split(/[\\/]node_modules[\\/]pixi\.js[\\/]lib[\\/]/)[1]?.replace(/\\/g, "/");
      const off = PIXI_UNREGISTERED.find((u) => u.importer === from && u.source === source);
      return off ? OFF + off.name : null;
    },
    load(id) {
      // an extension with no type: registering it hooks nothing up
      if (id.startsWith(OFF)) {
        const name = id.slice(OFF.length);
        return `export const ${name} = { extension: { type: [], name: "${name.toLowerCase()}-off" } };\n`;
      }
      if (!PIXI_LIB.test(id)) return null;
      const rel = id
        .split(/[\\/]node_modules[\\/]pixi\.js[\\/]lib[\\/]/)[1]
        ?.replace(/\\/g, "/")
        .split("?")[0];
      return rel && Object.hasOwn(stubs, rel) ? stubs[rel] : null;
    },
  };
}
