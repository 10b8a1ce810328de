import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, findChromium } from "./e2e/harness";

const port = Number(process.env.E2E_PORT ?? 8799);

export default defineConfig({
  testDir: "pw",
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  outputDir: process.env.E2E_OUTPUT ?? "pw/artifacts",
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: "Asia/Kolkata",
    trace: "retain-on-failure",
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
      // every test signs in through the code flow from one address, the sample numbers many times
      CODE_REQUESTS_PER_NUMBER_15_MIN: "1000",
      CODE_REQUESTS_PER_NUMBER_DAY: "10000",
      CODE_REQUESTS_PER_ADDRESS_15_MIN: "10000",
      CODE_REQUESTS_PER_ADDRESS_DAY: "100000",
    },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
