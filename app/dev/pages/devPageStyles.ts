import { StyleSheet } from 'react-native';

/** The plain look the development pages share. */
export const devPageStyles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#0d0d0f' },
  input: { borderWidth: 1, borderColor: '#c4c4cc', borderRadius: 8, padding: 10 },
  button: { backgroundColor: '#3048eb', borderRadius: 8, padding: 12, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
