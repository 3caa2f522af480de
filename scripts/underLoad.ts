// `npm run test:unit:loaded`: the unit and servers tests with every core kept busy, twice over, by spinning
// processes beside them, as on a machine where other builds and browsers run. A test that passes quietly but
// fails here waits for a fixed time or bounds a wait too tightly.
import { spawn, type ChildProcess } from "node:child_process";
import { availableParallelism } from "node:os";

const spinners: ChildProcess[] = Array.from({ length: 2 * availableParallelism() }, () =>
  spawn(process.execPath, ["-e", "for (;;);"], { stdio: "ignore" }),
);
const stopSpinners = () => spinners.forEach((spinner) => spinner.kill("SIGKILL"));
process.on("SIGINT", () => {
  stopSpinners();
  process.exit(130);
});

const suite = spawn("npm", ["run", "test:unit", "--", ...process.argv.slice(2)], { stdio: "inherit" });
suite.on("exit", (code) => {
  stopSpinners();
  process.exit(code ?? 1);
});
