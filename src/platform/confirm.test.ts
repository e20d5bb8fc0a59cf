/*
 * Replaces Alert.alert with a spy and presses the row's button by hand, which is what settles the
 * promise.
 */
import { Alert } from 'react-native';
import { confirm } from './confirm';

describe('confirm', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('resolves the answer "%s" as %s', async (text, expected) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const answer = confirm('Are your sure?', 'Delete it?');
    // Readable without waiting, because confirm opens its alert before it returns.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual(['Are your sure?', 'Delete it?', ['Yes', 'No']]);
    buttons?.find((button) => button.text === text)?.onPress?.();
    await expect(answer).resolves.toBe(expected);
  });
});
