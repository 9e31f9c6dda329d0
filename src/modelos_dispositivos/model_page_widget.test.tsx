/*
 * Renders every model page into a test DOM and compares it with the page's text group. One test
 * wraps the page in a provider whose texts record each key lookup, the other reads the shown slots
 * back from the DOM in both languages. Rows, definitions and groups are paired by position alone,
 * so all these checks depend on their order.
 */
import { cleanup, render } from '@testing-library/react';
import { LocalizationsContext, VLLocalizations } from '../velmora/internationalization';
import { pageTextGroups } from '../velmora/nav/nav';
import { ROUTE_TABLE } from '../velmora/nav/route_table';
import { modelPageRows } from './model_page_rows';
import { modelPageDefinitions } from './model_page_widget';

/** Texts that remember which keys were looked up, in order. */
class RecordingTexts extends VLLocalizations {
  /**
   * Never cleared, so lookups of successive renders with one instance add up.
   */
  readonly keys: string[] = [];
  getText(key: string): string {
    this.keys.push(key);
    return super.getText(key);
  }
}

const groups = pageTextGroups();

const ROWS = ['generalRow', 'redDotRow', 'aim2xRow', 'aim4xRow', 'awmSightRow', 'peekRow'];
/** Where each of the 16 shown slots stands, in slot order: its part, inside its row for a setting. */
const SLOT_PLACES = [
  'brandTitle',
  'modelTitle',
  ...ROWS.flatMap((row) => [`${row} settingLabel`, `${row} valueBox`]),
  'triggerBox',
  'adviceFooter',
];
const SLOT_PARTS = '[data-part=brandTitle], [data-part=modelTitle], [data-part=settingLabel], [data-part=valueBox], [data-part=triggerBox], [data-part=adviceFooter]';

/** The slots as they stand on the screen, top to bottom: where each is, and its text. */
function shownSlots(screen: HTMLElement): [place: string, text: string | null][] {
  // querySelectorAll yields document order, so a slot that moves on the page changes the list even
  // if its text is right.
  return Array.from(screen.querySelectorAll<HTMLElement>(SLOT_PARTS)).map((element) => {
    // Titles, trigger and advice have no ancestor whose part ends in "Row" and keep their bare
    // part; a value in the first row becomes "generalRow valueBox".
    const row = element.parentElement?.closest<HTMLElement>('[data-part$=Row]')?.dataset.part;
    return [row ? `${row} ${element.dataset.part}` : element.dataset.part!, element.textContent];
  });
}

/** The group of the page of `route`, by its place in the route table. */
function groupOf(route: string) {
  // The groups start one entry later than the route table: the route at index 5 has group 4. An
  // unknown route gives index -2, hence undefined.
  return groups[ROUTE_TABLE.findIndex(([name]) => name === route) - 1]!;
}

describe('model pages', () => {
  it('are 74, one per model route', () => {
    // The set drops repeated routes, so a size of 74 also rules out duplicates.
    const modelRoutes = new Set(modelPageRows.map((row) => row.route));
    expect(modelPageDefinitions).toHaveLength(74);
    expect(modelRoutes.size).toBe(74);
  });

  it.each(modelPageRows.map((row, i) => [row.route, i] as const))(
    '%s looks up the first 16 keys of its own group, in slot order, on each build',
    (route, i) => {
      const group = groupOf(route);
      expect(group).toHaveLength(17);
      expect(group[16]!.slice(1)).toEqual(['Home', 'Home']);

      const texts = new RecordingTexts({ languageCode: 'en' });
      const { View } = modelPageDefinitions[i]!;
      const { rerender } = render(
        <LocalizationsContext.Provider value={texts}>
          <View />
        </LocalizationsContext.Provider>,
      );
      const slotKeys = group.slice(0, 16).map(([key]) => key);
      // Exact equality also fails on a repeated lookup or on one of the 17th key.
      expect(texts.keys).toEqual(slotKeys);
      rerender(
        <LocalizationsContext.Provider value={texts}>
          <View />
        </LocalizationsContext.Provider>,
      );
      // A page that kept its texts from the first build would leave only 16 keys here.
      expect(texts.keys).toEqual([...slotKeys, ...slotKeys]);
      cleanup();
    },
  );

  it.each(modelPageRows.map((row, i) => [row.route, i] as const))(
    '%s shows slots 1 to 16 in slot order, each in its place, in both languages',
    (route, i) => {
      const group = groupOf(route);
      const { View } = modelPageDefinitions[i]!;
      // Columns 1 and 2 of an entry are its Portuguese and English texts; column 0 is the key.
      for (const [languageCode, column] of [['pt', 1], ['en', 2]] as const) {
        const { container } = render(
          <LocalizationsContext.Provider value={new VLLocalizations({ languageCode })}>
            <View />
          </LocalizationsContext.Provider>,
        );
        expect(shownSlots(container), languageCode).toEqual(SLOT_PLACES.map((place, slot) => [place, group[slot]![column]]));
        cleanup();
      }
    },
  );
});
