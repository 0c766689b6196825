// The solver's worker: searches run here, off the page's thread, so the table never stutters.
// Started by SolverClient as a module worker; it answers each request with a SolverResponse.
import type { SolverRequest } from '../../table/solver/SolverMessages';
import { HandleSolverRequest } from './SolverRequestHandler';

const scope = self as unknown as { onmessage: ((event: MessageEvent<SolverRequest>) => void) | null; postMessage(message: unknown): void };

scope.onmessage = (event: MessageEvent<SolverRequest>): void => {
  scope.postMessage(HandleSolverRequest(event.data));
};
