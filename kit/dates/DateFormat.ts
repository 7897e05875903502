/**
 * The named date patterns, in luxon's tokens: d / dd day, MM month number, MMM / MMMM month name,
 * yyyy year, HH hour 00–23, mm minute, EEE / EEEE weekday name, T the locale's 24-hour time. Any
 * other character stands for itself. The names do not always follow the patterns: the patterns count.
 */
export enum DateFormat {
  DD_MM_YYYY = 'dd/MM/yyyy',
  DD_MM_YYYY_DOT = 'dd.MM.yyyy',
  DD_MM_YYYY_HH_MM_DOT = 'dd.MM.yyyy - HH:mm',
  DD_MM_YYYY_T = 'dd/MM/yyyy T',
  DD_MMM_YYYY = 'd. MMM yyyy',
  DD_MMMM_YYYY = 'd. MMMM yyyy',
  DD_MMM_YYYY_HH_MM = 'd. MMM yyyy HH:mm',
  DD_MMMM_YYYY_HH_MM = 'd. MMMM yyyy - HH:mm',
  DD_MMM = 'dd. MMM',
  DD_MM_YYYY_HH_MM = 'dd/MM/yyyy HH:mm',
  HH_MM = 'HH:mm',
  DD_MM = 'dd. MM',
  EEEE = 'EEEE',
  EEEE_HH_MM = 'EEEE HH:mm',
  EEE_HH_MM = 'EEE. HH:mm',
  DD_MMM_HH_MM = 'dd. MMM HH:mm',
  D_MMM_HH_MM = 'd. MMM HH:mm',
}
