import FontAwesome from '@expo/vector-icons/FontAwesome';

/** The staff forms' dropdown mark: a chevron down while closed, up while open. */
export function chevronCaret(open: boolean) {
  return <FontAwesome name={open ? 'chevron-up' : 'chevron-down'} size={14} color="#555" />;
}
