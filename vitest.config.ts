/*
 * Runs src, server and scripts tests together in jsdom.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

/**
 * A .test.tsx file is matched only under src; the fixed TZ keeps local-time results independent of
 * the machine.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    css: false,
    env: { TZ: "Asia/Kolkata" },
    testTimeout: 20_000,
  },
});
