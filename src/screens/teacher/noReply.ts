/** Shown when a call of the teacher's forms ends without a usable reply. */
export const NO_REPLY = 'No reply from the server. Please check the connection and try again.';
