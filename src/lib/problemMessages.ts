import type { RequestProblem } from '../api/request';

// A send without a usable reply may still have reached the server: even a
// failed connection may have been lost after the request went out.
const UNKNOWN_SEND_MESSAGES: Record<RequestProblem['kind'], string> = {
  'cannot-connect': 'The connection to the school server failed. What you sent may have been saved: please check before sending it again.',
  'timed-out': 'The school server did not answer in time. What you sent may have been saved: please check before sending it again.',
  'bad-data': "The school server's reply could not be read. What you sent may have been saved: please check before sending it again.",
};

/** What a form says when its send got no usable reply, by the problem's kind. */
export function unknownSendMessage(problem: RequestProblem): string {
  return UNKNOWN_SEND_MESSAGES[problem.kind];
}

/** What a download stopped at its time limit says: the file may have been saved just before. */
export const UNFINISHED_DOWNLOAD_MESSAGE =
  "The download did not finish in time. The file may have been saved: please check the phone's downloads before downloading it again.";

/** What a screen says when a load got no usable reply: `what` names it, e.g. "The list". */
export function notLoadedMessage(what: string): string {
  return `${what} could not be loaded. Check the connection and try again.`;
}
