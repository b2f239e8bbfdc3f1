import { LocaleConfig } from 'react-native-calendars';

// Spanish names for the calendar's day labels, which screen readers read out.
LocaleConfig.locales.es = {
  monthNames: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  monthNamesShort: [
    'ene',
    'feb',
    'mar',
    'abr',
    'may',
    'jun',
    'jul',
    'ago',
    'sep',
    'oct',
    'nov',
    'dic',
  ],
  dayNames: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
  dayNamesShort: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
  today: 'hoy',
  // How a day cell is read: "lunes 28 de diciembre de 2026".
  formatAccessibilityLabel: "dddd d 'de' MMMM 'de' yyyy",
};
LocaleConfig.defaultLocale = 'es';

export const diasCortos: readonly string[] = LocaleConfig.locales.es.dayNamesShort;
