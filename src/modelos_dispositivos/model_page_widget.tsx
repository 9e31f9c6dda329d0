/*
 * Turns model rows into page definitions, one per row, when the module loads. For each row, the
 * model class, its factory, the back action and the list of text keys are prepared once and
 * captured by the page component. On each render the component takes its state from the page hook,
 * resolves the keys for the current locale and hands the texts to the layout parts by position.
 * The rows therefore carry no layout information: the order of their texts alone decides what
 * appears where.
 */
import { VLLocalizations } from '../velmora/internationalization';
import { modelOf, viewOf } from '../velmora/nav/route_table';
import { named, type PageDefinition } from '../velmora/page_definition';
import { focusedModelClass, focusedModelFactory } from '../velmora/velmora_model';
import { useVelmoraPageState, VelmoraScaffold } from '../velmora/velmora_page';
import { backActionTo } from './back_actions';
import type { ModelPageRow } from './model_page_row';
import { modelPageRows } from './model_page_rows';
import { Advice, FittedScrollArea, ModelPageHeader, SETTING_ROWS, SettingRow, TriggerBand } from './model_page_parts';

/** One model page: header, six setting rows, the fire-button size and the advice. */
export function makeModelPage(row: ModelPageRow): PageDefinition {
  // These values are made outside View so that each page keeps one model class, one factory and
  // one back action across renders, while the factory itself makes a new PageModel on each call.
  // Only the first 16 keys are kept, because the layout reads slots 0 to 15. A shorter list would
  // not fail here: the non-null assertions on the slots are erased at run time, so the parts would
  // receive undefined.
  const PageModel = focusedModelClass(modelOf(row.route));
  const factory = focusedModelFactory(() => new PageModel());
  const back = backActionTo(row.backTo);
  const slotKeys = row.texts.slice(0, 16).map(([key]) => key);

  const View = named(function ModelPage() {
    const { model, pageScaffoldKey, context, onBackgroundTap } = useVelmoraPageState(factory);
    const localizations = VLLocalizations.of(context);
    // The 16 shown texts, looked up in slot order on each build.
    const slots = slotKeys.map((key) => localizations.getText(key));

    // Slots 0 and 1 go to the header, then each setting row takes a label and value pair at 2 + 2i
    // and 3 + 2i. Row 0 reads 2 and 3, and row 5 reads 12 and 13, which leaves 14 for the trigger
    // band and 15 for the advice. SETTING_ROWS must stay at six entries: a seventh would read 14
    // and 15 as its label and value.
    return (
      <VelmoraScaffold
        scaffoldKey={pageScaffoldKey}
        backgroundColor={0xffffffff}
        onBackgroundTap={onBackgroundTap}
        backgroundFocusNode={model.backgroundFocusNode}
      >
        <ModelPageHeader context={context} brand={slots[0]!} model={slots[1]!} onBack={() => back(context)} />
        <FittedScrollArea context={context} languageCode={localizations.locale.languageCode}>
          {SETTING_ROWS.map(({ part, barWidth }, i) => (
            <SettingRow
              key={part}
              context={context}
              part={part}
              barWidth={barWidth}
              last={i === SETTING_ROWS.length - 1}
              label={slots[2 + i * 2]!}
              value={slots[3 + i * 2]!}
            />
          ))}
          <TriggerBand context={context} text={slots[14]!} />
          <Advice context={context} text={slots[15]!} />
        </FittedScrollArea>
      </VelmoraScaffold>
    );
  }, viewOf(row.route));

  // The view name comes from the same lookup that named the component, so both follow the route.
  // The texts are passed on in full, not cut to the 16 that the page draws.
  return { viewName: viewOf(row.route), View, texts: row.texts };
}


/** The 74 model pages. */
export const modelPageDefinitions: readonly PageDefinition[] = modelPageRows.map(makeModelPage);
