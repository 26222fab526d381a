import { StyleSheet } from 'react-native';

/** The settings screen's rows: full width, label left, mark right, a thin line below. */
export const rowStyles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
    paddingHorizontal: 5,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth },
  label: { flexShrink: 1, marginRight: 10 },
});
