import { fireEvent, screen } from '@testing-library/react-native';

/** Opens the dropdown whose button reads "<caption>: …" and presses the option labelled `option`. */
export function chooseOption(caption: string, option: string): void {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${caption}: `) }));
  fireEvent.press(screen.getByLabelText(option));
}
