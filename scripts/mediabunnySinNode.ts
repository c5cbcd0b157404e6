import type { Plugin } from "vite";

const SIN_NODE = "\0mediabunny-sin-node";

/**
 * mediabunny reaches Node's file system through its own `./node.js`, which its package maps to
 * `false` for browsers. The bundler makes that an empty CommonJS module, whose interop helpers
 * then go into a chunk of their own that the main page loads too. An empty ES module in its place
 * (only Node's file sources and targets read it, and the board uses neither) keeps them out.
 */
export function mediabunnySinNode(): Plugin {
  return {
    name: "cda-mediabunny-sin-node",
    enforce: "pre",
    resolveId(id, importer) {
      const dentro =
        importer !== undefined && /[\\/]node_modules[\\/]mediabunny[\\/]/.test(importer);
      return dentro && id === "./node.js" ? SIN_NODE : null;
    },
    load(id) {
      return id === SIN_NODE ? "export {};" : null;
    },
  };
}
