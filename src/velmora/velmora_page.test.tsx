/*
 * Renders a small probe page through the page hook and the scaffold and checks how long its model,
 * scaffold key, focus node and interstitial preload live. The probe pushes what it saw on each
 * build into a shared list, and a spied factory holds the models it made; both are replaced before
 * each test. The life-cycle tests run plainly and under strict mode, while the tests of the
 * frame's markup and taps run plainly only.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadInterstitialAd } from './interstitial_ads';
import { setAdClient } from './platform/ad_client';
import { silentAdClient } from './platform/silent_ad_client';
import { AD_LOADING_TEXT, AD_PLACEHOLDER_MARKUP } from './ad_placeholder';
import { FocusedPageModel, focusedModelFactory } from './velmora_model';
import { useVelmoraPageState, VelmoraScaffold } from './velmora_page';
import { VelmoraTheme } from './velmora_theme';

// Vitest hoists this call above the imports, so the page model module also gets the mocked loader
// and a preload is only counted.
vi.mock('./interstitial_ads', () => ({
  loadInterstitialAd: vi.fn(),
  showInterstitialAd: vi.fn(() => Promise.resolve(true)),
}));

/** A page model that counts its own initialisations and disposals. */
class ProbeModel extends FocusedPageModel {
  initStates = 0;
  disposals = 0;

  override initState(): void {
    this.initStates++;
  }

  /**
   * The count goes up before the guard, so a disposal is recorded even when the node is already
   * gone.
   */
  override dispose(): void {
    this.disposals++;
    // A test may have disposed the node already, to see a tap on a page whose node is gone.
    if (!this.backgroundFocusNode.isDisposed) super.dispose();
  }
}

/** What the probe pages saw on each build. */
let builds: { model: ProbeModel; initialized: boolean; scaffoldKey: string }[];
let factory: ReturnType<typeof vi.fn<() => ProbeModel>>;

function ProbePage({ label = 'content', takesBackgroundTaps = true }: { label?: string; takesBackgroundTaps?: boolean }) {
  const { model, pageScaffoldKey, context, onBackgroundTap } = useVelmoraPageState(factory);
  // `initialized` is copied as a value because the model is mutable: read after the test, it would
  // be true even if the first build had seen false. Strict mode renders twice, so tests compare
  // the entries and never count them.
  builds.push({ model, initialized: model.initialized, scaffoldKey: pageScaffoldKey.id });
  return (
    <VelmoraScaffold
      scaffoldKey={pageScaffoldKey}
      backgroundColor={VelmoraTheme.of(context).secondaryBackground}
      {...(takesBackgroundTaps ? { onBackgroundTap, backgroundFocusNode: model.backgroundFocusNode } : {})}
    >
      <p>{label}</p>
      <input aria-label={`${label} field`} />
    </VelmoraScaffold>
  );
}

beforeEach(() => {
  builds = [];
  factory = vi.fn(focusedModelFactory(() => new ProbeModel()));
  // Clears the recorded calls but keeps the mock; without it, preloads of earlier tests would add
  // to the exact counts below.
  vi.mocked(loadInterstitialAd).mockClear();
  setAdClient(silentAdClient());
});

afterEach(() => {
  vi.useRealTimers();
  setAdClient(null);
});

const MODES: [string, (page: ReactNode) => ReactNode][] = [
  ['plainly', (page) => page],
  ['under strict mode', (page) => <StrictMode>{page}</StrictMode>],
];

/**
 * Awaiting this lets microtasks queued earlier run first. The fake clock below leaves microtasks
 * real, so this works under it too.
 */
const microtask = () => Promise.resolve();

/** Puts the page's timers and animation frames on the test's clock. */
const fakeFrames = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });

/** Runs every timer and frame asked for, and those they ask for in turn, until none is left to come. */
function runOut() {
  act(() => {
    vi.runAllTimers();
  });
  expect(vi.getTimerCount()).toBe(0);
}

describe.each(MODES)('a page rendered %s', (_mode, wrap) => {
  it('makes its model once, initialised before the first build, and keeps it across rebuilds', () => {
    const { rerender, container } = render(wrap(<ProbePage />));
    rerender(wrap(<ProbePage label="again" />));
    rerender(wrap(<ProbePage label="and again" />));
    expect(factory).toHaveBeenCalledTimes(1);
    const model = factory.mock.results[0]?.value as ProbeModel;
    expect(model.initialized).toBe(true);
    expect(model.initStates).toBe(1);
    expect(builds.every((build) => build.model === model && build.initialized)).toBe(true);
    // A set of size 1 means that every build, rebuilds included, saw the same key id.
    expect(new Set(builds.map((build) => build.scaffoldKey)).size).toBe(1);
    expect(container.querySelector('.vl-scaffold')).toHaveAttribute('data-scaffold-key', String(builds[0]?.scaffoldKey));
  });

  it('preloads the interstitial once, after its first frame, and not again on rebuilds', () => {
    fakeFrames();
    const { rerender } = render(wrap(<ProbePage />));
    // Tasks that come before the first frame do not start it.
    act(() => {
      // Runs timers of zero delay only; a faked animation frame falls due later, so a preload seen
      // here would have come too early.
      vi.advanceTimersByTime(0);
    });
    expect(loadInterstitialAd).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    runOut();
    expect(loadInterstitialAd).toHaveBeenCalledTimes(1);
    rerender(wrap(<ProbePage label="again" />));
    runOut();
    rerender(wrap(<ProbePage label="and again" />));
    runOut();
    expect(loadInterstitialAd).toHaveBeenCalledTimes(1);
  });

  it('disposes its model and focus node once, a microtask after it leaves', async () => {
    fakeFrames();
    const { unmount } = render(wrap(<ProbePage />));
    // Strict mode runs effect cleanups once right after mounting. A disposal wrongly queued by
    // that rehearsal would have run by the end of this wait, and the count would not be 0.
    await microtask();
    const model = factory.mock.results[0]?.value as ProbeModel;
    expect(model.disposals).toBe(0);
    unmount();
    expect(model.disposals).toBe(0);
    await microtask();
    expect(model.disposals).toBe(1);
    expect(model.backgroundFocusNode.isDisposed).toBe(true);
    runOut();
    expect(model.disposals).toBe(1);
  });

  it('gives the focus to the background focus node on a background tap, taking it from a control', () => {
    render(wrap(<ProbePage />));
    const model = factory.mock.results[0]?.value as ProbeModel;
    const field = screen.getByLabelText('content field');
    // `fireEvent.click` moves no focus by itself, so the field is focused by hand. Its click still
    // bubbles to the scaffold, which ignores it because the target is an input.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('content'));
    expect(document.activeElement).toBe(screen.getByTestId('background-focus'));
    expect(model.backgroundFocusNode.hasFocus).toBe(true);
    // Once the node is gone, a background tap only drops the focus.
    model.backgroundFocusNode.dispose();
    // With the node disposed, the tap handler takes its other branch and unfocuses, which leaves
    // the body as the active element.
    field.focus();
    fireEvent.click(screen.getByText('content'));
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the page frame', () => {
  it('is a white scaffold around a safe area whose column starts with the banner', () => {
    const { container } = render(<ProbePage />);
    const scaffold = container.querySelector<HTMLElement>('.vl-scaffold');
    expect(scaffold).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    // The child combinators allow no wrapper in between. The focus anchor sits beside the safe
    // area, outside the column, so the banner stays the column's first child.
    const column = scaffold?.querySelector(':scope > .vl-safe-area > .vl-column');
    // As a page file's head script draws it before the page is drawn.
    expect(column?.firstElementChild?.outerHTML).toBe(AD_PLACEHOLDER_MARKUP);
    expect(column?.children[1]).toHaveTextContent('content');
    // The page is the main landmark: banner and content alike.
    expect(screen.getByRole('main')).toBe(column);
  });

  it('counts a tap on the banner placeholder as a background tap', () => {
    render(<ProbePage />);
    const field = screen.getByLabelText('content field');
    field.focus();
    // The elements around the span have the same text content, so the tag name is needed to match
    // exactly one.
    fireEvent.click(screen.getByText((_, element) => element?.textContent === AD_LOADING_TEXT && element.tagName === 'SPAN'));
    expect(document.activeElement).toBe(screen.getByTestId('background-focus'));
  });

  it('leaves the focus alone on a tap when the page takes no background taps', () => {
    render(<ProbePage takesBackgroundTaps={false} />);
    const field = screen.getByLabelText('content field');
    field.focus();
    fireEvent.click(screen.getByText('content'));
    expect(document.activeElement).toBe(field);
    // Without a node the scaffold renders no focus anchor at all.
    expect(screen.queryByTestId('background-focus')).toBeNull();
  });

  it('gives two pages of one route a model and a focus node each; one leaving leaves the other working', async () => {
    // When `both` turns false, `false` still fills the first slot, so React keeps the second page
    // in its place with its state instead of remounting it.
    function TwoPages({ both }: { both: boolean }) {
      return (
        <>
          {both && <ProbePage label="first" />}
          <ProbePage label="second" />
        </>
      );
    }
    const { rerender } = render(<TwoPages both />);
    // Results are in call order, and the first page renders before the second.
    const [first, second] = factory.mock.results.map((result) => result.value as ProbeModel);
    expect(first).not.toBe(second);
    expect(first?.backgroundFocusNode).not.toBe(second?.backgroundFocusNode);
    // Waits on real timers until both pages are past their first frame, so that the first one
    // leaves only after its preload.
    await vi.waitFor(() => expect(loadInterstitialAd).toHaveBeenCalledTimes(2));
    rerender(<TwoPages both={false} />);
    await microtask();
    expect([first?.disposals, second?.disposals]).toEqual([1, 0]);
    screen.getByLabelText('second field').focus();
    fireEvent.click(screen.getByText('second'));
    expect(second?.backgroundFocusNode.hasFocus).toBe(true);
  });
});
