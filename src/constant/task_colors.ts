// The job cards' colours. Pills and buttons carry white text, so each named colour is the
// material shade darkened until white on it reaches the 4.5:1 contrast readable text needs.

export const taskColors = {
  orange: '#C75000',
  /** A shade deeper than `orange`, as the design's orange 600 stands beside its orange. */
  orangeDeep: '#BC4A00',
  green: '#2E7D32',
  indigo: '#3F51B5',
  /** The design's orange accent, a shade apart from `orange`. */
  orangeAccent: '#A84300',
  blue: '#1565C0',
  cyan: '#00838F',
  teal: '#00796B',
  red: '#C62828',
  /** Black text on it: amber itself reads well. */
  amber: '#FFC107',
  lightIndigo: '#C5CAE9',
  onLightIndigo: '#1A237E',
  lightGreen: '#E8F5E9',
  lightGrey: '#EEEEEE',
  paleCyan: '#E0F7FA',
  paleGreen: '#E8F5E9',
} as const;

export type TaskColor = (typeof taskColors)[keyof typeof taskColors];
