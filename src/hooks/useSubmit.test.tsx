/*
 * Drives useSubmit through a small rendered form in which sending is faked: each send is recorded
 * with its token, its argument and a reply that the test settles or fails itself. A test so
 * decides when replies come and in which order. Expectations read the recorded sends, the results
 * handed back and the busy or idle text. After ending a reply, a test has to flush before it
 * looks.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthContext } from '../navigation/AuthContext';
import { SubmitButton } from '../components/forms/SubmitButton';
import { useSubmit, type SubmitOptions } from './useSubmit';

type Outcome = { kind: 'success' | 'error' | 'no-reply' };

function deferred() {
  let settle!: (outcome: Outcome) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<Outcome>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

function setup(options?: SubmitOptions) {
  const sends: Array<{ token: string | undefined; note: string; reply: ReturnType<typeof deferred> }> = [];
  const results: Array<[Outcome, string]> = [];
  function Form() {
    const { submit, busy } = useSubmit(
      (token, note: string) => {
        const reply = deferred();
        sends.push({ token, note, reply });
        return reply.promise;
      },
      (result, note) => results.push([result, note]),
      options,
    );
    // The plain text calls submit whatever busy says, so a tap refused there is refused by the
    // hook, not by the button.
    return (
      <>
        <SubmitButton title="Submit" busy={busy} usableWhileBusy={options?.exclusive === false} onPress={() => submit('tap')} />
        <Text onPress={() => submit('raw')}>raw submit</Text>
        <Text>{busy ? 'busy' : 'idle'}</Text>
      </>
    );
  }
  const view = render(
    <AuthContext.Provider value={{ authToken: 'tok-1', setAuthToken: () => undefined }}>
      <Form />
    </AuthContext.Provider>,
  );
  return { view, sends, results };
}

/**
 * Settling a reply only queues the rest of submit as a microtask; these turns inside act let it
 * run and its state changes render.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
});

describe('useSubmit', () => {
  it('sends once for a double tap, even within one frame, and passes the token and arguments', async () => {
    const { sends } = setup();
    // Both presses share one act, so the second comes before busy is rendered, and only the
    // in-flight count can stop it.
    await act(async () => {
      fireEvent.press(screen.getByText('raw submit'));
      fireEvent.press(screen.getByText('raw submit'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(sends.map((send) => [send.token, send.note])).toEqual([['tok-1', 'raw']]);
    expect(screen.getByText('busy')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  // The last column says whether onResult is called: a thrown failure leaves no result to hand
  // over, yet must still end busy.
  it.each<[string, (reply: ReturnType<typeof deferred>) => void, boolean]>([
    ['a success', (reply) => reply.settle({ kind: 'success' }), true],
    ['an error reply', (reply) => reply.settle({ kind: 'error' }), true],
    ['no reply', (reply) => reply.settle({ kind: 'no-reply' }), true],
    ['a thrown failure', (reply) => reply.fail(new Error('boom')), false],
  ])('after %s the form is usable again', async (_name, end, reported) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sends, results } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    end(sends[0].reply);
    await flush();
    expect(screen.getByText('idle')).toBeTruthy();
    expect(results).toHaveLength(reported ? 1 : 0);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // A second send shows that the in-flight count is back at 0, which the idle text alone would
    // not prove.
    expect(sends).toHaveLength(2);
    error.mockRestore();
  });

  it('does nothing with a reply that comes after the screen closed', async () => {
    const { view, sends, results } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    view.unmount();
    sends[0].reply.settle({ kind: 'success' });
    await flush();
    expect(results).toEqual([]);
  });

  it('with exclusive off sends every tap and stays busy until the last reply', async () => {
    const { sends, results } = setup({ exclusive: false });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(sends).toHaveLength(2);
    // Answering the second tap first takes the count from 2 to 1, so busy holds; the other reply
    // takes it to 0. Results follow the order of replies, not of taps.
    sends[1].reply.settle({ kind: 'error' });
    await flush();
    expect(screen.getByText('busy')).toBeTruthy();
    sends[0].reply.settle({ kind: 'success' });
    await flush();
    expect(screen.getByText('idle')).toBeTruthy();
    expect(results.map(([result]) => result.kind)).toEqual(['error', 'success']);
  });
});
