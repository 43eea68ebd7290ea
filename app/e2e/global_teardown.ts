/*
 * Stops the catalogue server by the process id that global setup stored; an unset variable becomes
 * NaN and is skipped.
 */
import { killGroup } from './support/catalogue_server';

export default function globalTeardown(): void {
  const pid = Number(process.env.PELLAVO_E2E_SERVER_PID);
  if (pid > 0) killGroup(pid);
}
