/*
 * Calls openBrand directly with a real page model and a hand-made context, with both advertisement
 * functions mocked, so no page is rendered. The table crosses the two inputs that steer the
 * action, the result of the show and whether the picker is still mounted. Each case then checks
 * the stored result, the reload, the push, the rebuild and the snack bar.
 */
import { isValidElement } from 'react';
import type { BuildContext } from '../../velmora/build_context';
import { loadInterstitialAd, showInterstitialAd } from '../../velmora/interstitial_ads';
import { FocusScope } from '../../velmora/platform/focus_node';
import type { SnackBar } from '../../velmora/platform/snack_bar';
import { focusedModelFactory } from '../../velmora/velmora_model';
import { PgsensibilidadeModel } from './pgsensibilidade_model';
import { INTERSTITIAL_ERROR_MESSAGE, openBrand } from './pgsensibilidade_widget';
import { brandButtons } from './pgsensibilidade_texts';

// Vitest hoists this call above the imports, so the widget module receives the mocks too.
vi.mock('../../velmora/interstitial_ads', () => ({
  loadInterstitialAd: vi.fn(),
  showInterstitialAd: vi.fn(),
}));

/**
 * Here mounted is a fixed value, so a case with false acts as a picker that had already gone when
 * the show ended.
 */
function pickerContext(mounted: boolean) {
  const pushed: string[] = [];
  const bars: SnackBar[] = [];
  const context: BuildContext = {
    localizations: null,
    mounted,
    router: { pushNamed: (name) => void pushed.push(name) },
    scaffoldMessenger: { showSnackBar: (bar) => void bars.push(bar) },
    focusScope: new FocusScope({ current: null }),
    screenWidth: 412,
  };
  return { context, pushed, bars };
}

const vivo = brandButtons.find((button) => button.route === 'Vivo')!;

describe('a brand button', () => {
  // Call counts would otherwise carry over: the load made in the first row would break the second,
  // which expects none.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    { shown: true, mounted: true, push: true, reload: true, snackBar: false },
    { shown: false, mounted: true, push: true, reload: false, snackBar: true },
    // The picker left the stack while the advertisement was up: only the result and the next load remain.
    { shown: true, mounted: false, push: false, reload: true, snackBar: false },
    { shown: false, mounted: false, push: false, reload: false, snackBar: false },
  ])('after a show giving $shown on a page mounted=$mounted', async ({ shown, mounted, push, reload, snackBar }) => {
    vi.mocked(showInterstitialAd).mockResolvedValue(shown);
    const model = focusedModelFactory(() => new PgsensibilidadeModel())();
    const { context, pushed, bars } = pickerContext(mounted);
    const rebuild = vi.fn();

    await openBrand(context, model, vivo, rebuild);

    expect(model.interstitialResultVivo).toBe(shown);
    // Only the tapped button's field may change; another brand's stays null.
    expect(model.interstitialResultSamsung).toBeNull();
    expect(vi.mocked(loadInterstitialAd).mock.calls.length).toBe(reload ? 1 : 0);
    expect(pushed).toEqual(push ? ['Vivo'] : []);
    expect(rebuild).toHaveBeenCalledTimes(push ? 1 : 0);
    expect(bars).toHaveLength(snackBar ? 1 : 0);
    if (snackBar) {
      const bar = bars[0]!;
      expect(bar.duration).toBe(4000);
      expect(bar.backgroundColor).toBe(0xff39d2c0);
      expect(isValidElement(bar.content)).toBe(true);
      const content = bar.content as { props: { children: string; style: Record<string, unknown> } };
      expect(content.props.children).toBe(INTERSTITIAL_ERROR_MESSAGE);
      expect(content.props.style).toMatchObject({ color: 'rgb(20, 24, 27)', fontFamily: '"Open Sans", sans-serif' });
    }
  });
});
