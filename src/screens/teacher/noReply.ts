/** Shown when a load of the teacher's screens gets no usable reply; a send says `unknownSendMessage`. */
export const NO_REPLY = 'No reply from the server. Please check the connection and try again.';
