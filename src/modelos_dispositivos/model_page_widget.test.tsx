import { cleanup, render } from '@testing-library/react';
import { LocalizationsContext, VLLocalizations } from '../velmora/internationalization';
import { pageTextGroups } from '../velmora/nav/nav';
import { ROUTE_TABLE } from '../velmora/nav/route_table';
import { modelPageDefinitions, modelPageRows } from './model_page_widget';

/** Texts that remember which keys were looked up, in order. */
class RecordingTexts extends VLLocalizations {
  readonly keys: string[] = [];
  getText(key: string): string {
    this.keys.push(key);
    return super.getText(key);
  }
}

const groups = pageTextGroups();

describe('model pages', () => {
  it('are 74, one per model route of the table, each named as its view', () => {
    const modelRoutes = new Set(modelPageRows.map((row) => row.route));
    expect(modelPageDefinitions).toHaveLength(74);
    expect(modelRoutes.size).toBe(74);
    for (const row of modelPageRows) {
      const tableRow = ROUTE_TABLE.find(([name]) => name === row.route);
      expect(tableRow, row.route).toEqual([row.route, row.path, row.view]);
    }
    expect(modelPageDefinitions.map((page) => page.View.name)).toEqual(modelPageRows.map((row) => row.view));
  });

  it.each(modelPageRows.map((row, i) => [row.route, i] as const))(
    '%s looks up the first 16 keys of its own group, in slot order, on each build',
    (route, i) => {
      const position = ROUTE_TABLE.findIndex(([name]) => name === route);
      const group = groups[position - 1]!;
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
      expect(texts.keys).toEqual(slotKeys);
      rerender(
        <LocalizationsContext.Provider value={texts}>
          <View />
        </LocalizationsContext.Provider>,
      );
      expect(texts.keys).toEqual([...slotKeys, ...slotKeys]);
      cleanup();
    },
  );
});
