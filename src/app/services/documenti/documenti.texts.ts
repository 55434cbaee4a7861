/**
 * Labels of the documents page, made read-only for TypeScript by as const.
 */
export const DOCUMENTI_TEXTS = {
  ultimi: 'Ultimi',
  periods: ['3 mesi', '6 mesi', '12 mesi'],
  nome: 'Nome',
  importo: 'Importo',
} as const;
