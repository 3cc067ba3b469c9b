/*
 * Supplies the Polish screen-reader texts of the home page without push; two are functions,
 * because they depend on the current balance text or section.
 */
import type { HomeCaptions, Section } from '../home/captions';

const CONTENT_AREA: Record<Section, string> = {
  Balance: 'Historia operacji',
  Application: 'Lista wniosków',
  Knowledge: 'Lista kategorii',
  News: 'Lista aktualności',
};

/** The screen-reader captions of the home page without push. */
export const noPushCaptions: HomeCaptions = {
  balance: (balanceText) => `Bieżące saldo: ${balanceText}`,
  linkRow: 'Złóż wniosek o wypłatę',
  // With no section yet the caption is a single space; 'News' gives "Lista aktualności ".
  contentArea: (page) => `${page ? CONTENT_AREA[page] : ''} `,
  searchRow: 'Submenu Wnioski',
  searchBox: 'Wpisz numer wniosku',
  clearIcon: 'Wyczyść numer wniosku',
  displayChoice: 'Wybierz rodzaj wniosków do wyświetlenia',
  newButton: 'Dodaj nowy wniosek',
  transferRows: true,
};
