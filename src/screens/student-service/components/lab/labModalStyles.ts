import { StyleSheet } from 'react-native';

import { colors } from '../../../../ui';

/** The look the laboratory pop-ups share: a faded backdrop, a bordered white card, pill buttons. */
export const labModalStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', borderWidth: 2, borderColor: colors.primary, padding: 20, backgroundColor: colors.white, borderRadius: 10, alignItems: 'center' },
  column: { width: 300, maxWidth: '100%', alignItems: 'center' },
  message: { color: colors.primary, fontSize: 18, textAlign: 'center', marginVertical: 15 },
  button: { width: 200, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  filled: { backgroundColor: colors.primary },
  outlined: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.primary },
  filledText: { color: colors.white, fontSize: 18 },
  outlinedText: { color: colors.primary, fontSize: 18 },
  disabled: { opacity: 0.4 },
});
