import { useMemo, useRef } from 'react';
import { messageOf, type ApiResult } from '../../api/request';
import { unknownSendMessage } from '../../lib/problemMessages';
import { showLongToast } from '../../platform/toast';
import { NO_REPLY } from './noReply';

type Success<T> = Extract<ApiResult<T>, { kind: 'success' }>;

/** A load's failure handlers (useLoad's options, a list screen's props) that toast what went wrong. */
export const TOAST_LOAD_FAILURES = {
  onError: (message: string) => showLongToast(message),
  onNoReply: () => showLongToast(NO_REPLY),
};

/**
 * Toasts a failed call: the server's refusal, else `noReply`, which by default
 * is a send's wording for the problem (a load passes its own text). True when
 * the call succeeded.
 */
export function toastFailure<T>(result: ApiResult<T>, noReply?: string): result is Success<T> {
  if (result.kind === 'success') return true;
  showLongToast(result.kind === 'error' ? result.message : (noReply ?? unknownSendMessage(result.problem)));
  return false;
}

/** As `toastFailure`, and a success toasts the server's own message. */
export function toastOutcome<T>(result: ApiResult<T>, noReply?: string): result is Success<T> {
  if (!toastFailure(result, noReply)) return false;
  showLongToast(messageOf(result.reply));
  return true;
}

/**
 * A toast told once however many calls of one load fail together; `rearm`
 * before the next load, so that its failure is told again.
 */
export function useToastOnce(text: string) {
  const told = useRef(false);
  return useMemo(
    () => ({
      show: () => {
        if (told.current) return;
        told.current = true;
        showLongToast(text);
      },
      rearm: () => {
        told.current = false;
      },
    }),
    [text],
  );
}
