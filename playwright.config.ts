import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, findChromium } from "./e2e/harness";

const port = Number(process.env.E2E_PORT ?? 8799);

export default defineConfig({
  testDir: "pw",
  fullyParallel: true,
  // a test spends most of its time waiting on the start image, not on the CPU
  workers: Number(process.env.E2E_WORKERS ?? 6),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  outputDir: process.env.E2E_OUTPUT ?? "pw/artifacts",
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: "Asia/Kolkata",
    // recording a trace costs a third of the suite's CPU, and a run's artifacts outlive only a local
    // run: E2E_TRACE=1 keeps one of each failed test
    trace: process.env.E2E_TRACE ? "retain-on-failure" : "off",
    screenshot: "only-on-failure",
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: "node --import tsx server/main.ts",
    url: `http://127.0.0.1:${port}/appflow/health`,
    env: {
      PORT: String(port),
      DIST_DIR: process.env.E2E_DIST ?? "dist",
      DB_FILE: ":memory:",
      STANDIN_TEST_HOOKS: "1",
      // Parallel tests sign the same sample numbers in many times a run; server tests prove the real limits.
      CODE_REQUESTS_PER_NUMBER_15_MIN: "100000",
      CODE_REQUESTS_PER_NUMBER_DAY: "100000",
      CODE_REQUESTS_PER_ADDRESS_15_MIN: "100000",
      CODE_REQUESTS_PER_ADDRESS_DAY: "100000",
      CODE_WRONG_TRIES_LOCK: "100000",
      // likewise the sample users' mails
      MAILS_PER_HOUR: "100000",
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
