/** The brand theme. Colours are written as CSS values of the system's ARGB constants. */
export const theme = {
  /** 0xFFC60000: main button, standard app bar, info alert, theme primary colour. */
  primary: '#C60000',
  /** 0xFFF8F8FC: page background. */
  pageBackground: '#F8F8FC',
  /** 0xFFFED835: busy spinners, progress bars, badge dots. */
  accent: '#FED835',
  /** 0xFFDB0A1A and 0xFFFFF0F0: a form field in error. */
  errorLine: '#DB0A1A',
  errorFill: '#FFF0F0',
  fontFamily: 'Poppins',
} as const;
