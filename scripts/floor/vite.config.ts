// Builds the bench's floor page into scripts/floor/dist, compressed like the app's build.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { precompressDir } from "../../server/precompress";

const here = fileURLToPath(new URL(".", import.meta.url));
const outDir = fileURLToPath(new URL("dist", import.meta.url));

export default defineConfig({
  root: here,
  publicDir: false,
  envDir: here,
  envPrefix: "KX_FLOOR_",
  logLevel: "warn",
  plugins: [
    react(),
    {
      name: "floor-precompress",
      apply: "build",
      closeBundle: {
        order: "post",
        sequential: true,
        handler() {
          precompressDir(outDir);
        },
      },
    },
  ],
  build: { outDir, emptyOutDir: true, reportCompressedSize: false },
});
