/*
 * Drives the buttons, the tap guard, the theme and the text style helpers, mostly through rendered
 * markup and public results. Actions are ended by hand through `manualAction`, so a test can look
 * at the moments before, during and after a run. jsdom has no layout, so a fake resize observer
 * and fake widths stand in for it: a test calls `layoutOfWidth`, renders, then calls
 * `layout.laidOut()`, in that order. A busy look is drawn on a frame, which is why `nextFrame`
 * comes between a tap and a check for the spinner. The style tests are plain input and output,
 * with a check that inputs stay unchanged.
 */
import { Profiler, StrictMode } from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { loadInterstitialAd, resetInterstitialAds, showInterstitialAd } from './interstitial_ads';
import { setAdClient } from './platform/ad_client';
import type { TextStyle } from './platform/font_source';
import { ArrowBackIcon } from './platform/icons';
import { LocalAdService } from './platform/local_ad_service';
import { reportActionError, useTapGuard } from './tap_guard';
import { VelmoraIconButton, type IconData } from './velmora_icon_button';
import { LightModeTheme, TextStyleHelper, VelmoraTheme } from './velmora_theme';
import { insets, VLButtonWidget, withoutColor, type VLButtonOptions } from './velmora_widgets';

/**
 * A promise whose two ends are held outside it, so that a test decides when and how an action
 * finishes.
 */
interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * The promise constructor runs its callback before it returns, so `resolve` and `reject` are set
 * by the time they are handed out; the `!` on each only tells the compiler so.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** An action whose runs the test ends by hand, one deferred per run. */
function manualAction() {
  // In order of the calls: `runs[0]` belongs to the first tap that got through. An ignored tap
  // adds no entry, so after three quick taps `runs[1]` is still undefined.
  const runs: Deferred[] = [];
  const action = vi.fn(() => {
    const run = deferred();
    runs.push(run);
    return run.promise;
  });
  return { action, runs };
}

const WHITE = 0xffffffff;
const OPTIONS: VLButtonOptions = {
  textStyle: { fontFamily: 'Readex Pro', color: WHITE, fontSize: 16, fontWeight: 600 },
  elevation: 3,
  height: 40,
  width: 370,
  padding: insets(24, 0, 24, 0),
  color: 0xff010101,
  borderRadius: 8,
  borderSide: { color: 0x00000000, width: 1, style: 'solid' },
};

/**
 * The query form gives null when there is no spinner, which lets a test assert its absence.
 * `button` below uses the get form, which throws unless exactly one button matches.
 */
const spinner = () => screen.queryByRole('progressbar');
const button = () => screen.getByRole('button');
/** Lets the next animation frame come: what a tap shows is drawn by then. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** The inner width of every box, as the fake layout below has it. */
let boxWidth = 100;
/** The browser's resize observer, as far as labels use it: the test says when a frame is laid out. */
const layout = (() => {
  // Records stay here for the whole file, even after their label has gone; `disconnect` only
  // empties the targets. The check on `entries.length` in `laidOut` is what keeps an emptied
  // observer from being called.
  const observers = new Set<{ callback: ResizeObserverCallback; targets: Set<Element> }>();
  class FakeResizeObserver {
    private readonly record: { callback: ResizeObserverCallback; targets: Set<Element> };
    constructor(callback: ResizeObserverCallback) {
      this.record = { callback, targets: new Set() };
      observers.add(this.record);
    }
    observe(target: Element) {
      this.record.targets.add(target);
    }
    unobserve(target: Element) {
      this.record.targets.delete(target);
    }
    disconnect() {
      this.record.targets.clear();
    }
  }
  // Stubbed while the module is being set up, ahead of any render, so a component that makes an
  // observer gets this one.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    laidOut() {
      // Size changes set off by the callbacks are applied before `laidOut` returns, so a test can
      // read the font size straight after it.
      act(() => {
        for (const { callback, targets } of observers) {
          // `boxWidth` is read at the time of the call, so one observer reports a new width after
          // another `layoutOfWidth`. An entry carries only a target and a content rectangle; code
          // that reads other fields of it would need them added here.
          const entries = [...targets].map((target) => ({ target, contentRect: { width: boxWidth, height: 40 } }) as unknown as ResizeObserverEntry);
          if (entries.length > 0) callback(entries, {} as ResizeObserver);
        }
      });
    },
  };
})();

/**
 * jsdom lays nothing out: here a character is 0.6 of the font size wide, and a
 * label is as wide as its text, up to its box's `width`. Returns how many times
 * the text's width has been read.
 */
function layoutOfWidth(width: number): () => number {
  // Each call of `layoutOfWidth` has its own counter, and the newest getters are the ones that
  // answer. Calling it again with the same width therefore starts the count at zero.
  let reads = 0;
  boxWidth = width;
  // "Alcatel" has 7 characters: at 16px it is 67.2, so 68 wide, and at 14px 58.8, so 59. Rounding
  // up means that a label is never taken to fit by a fraction of a pixel.
  const textWidth = (element: HTMLElement) => Math.ceil(parseFloat(element.style.fontSize) * 0.6 * (element.textContent ?? '').length);
  // Overflow shows as in a browser: this width stops at the box while `scrollWidth` goes on to the
  // full text. A plain function is needed, since `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.min(width, textWidth(this));
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    reads += 1;
    return textWidth(this);
  });
  return () => reads;
}

describe('VLButtonWidget', () => {
  function renderButton(onPressed: () => Promise<void>, options: VLButtonOptions = OPTIONS) {
    return render(
      <VLButtonWidget
        text="INICIAR"
        icon={<span data-testid="settings-icon" />}
        onPressed={onPressed}
        options={options}
        showLoadingIndicator
      />,
    );
  }

  it('ignores taps while its action runs, and runs it again once it has ended', async () => {
    const { action, runs } = manualAction();
    renderButton(action);
    // Three clicks in one go, with no frame or promise turn between them. The guard has to close
    // during the first click; waiting for a render to disable the button would let the others
    // through.
    fireEvent.click(button());
    fireEvent.click(button());
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(1);
    // The async `act` lets the guard's own continuation run after the promise resolves. Without
    // that wait the next click would still find the action running.
    await act(async () => runs[0]?.resolve());
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => runs[1]?.resolve());
  });

  it('shows only the spinner while the action runs: no label, no icon', async () => {
    const { action, runs } = manualAction();
    renderButton(action);
    expect(button()).toHaveTextContent('INICIAR');
    expect(screen.getByTestId('settings-icon')).toBeInTheDocument();
    expect(spinner()).toBeNull();
    fireEvent.click(button());
    await nextFrame();
    expect(spinner()).toBeInTheDocument();
    expect(button()).toHaveTextContent('');
    expect(screen.queryByTestId('settings-icon')).toBeNull();
    expect(button()).toHaveAttribute('aria-busy', 'true');
    await act(async () => runs[0]?.resolve());
    expect(spinner()).toBeNull();
    expect(button()).toHaveTextContent('INICIAR');
    expect(screen.getByTestId('settings-icon')).toBeInTheDocument();
    // The attribute is gone rather than "false", because the widget passes `busy || undefined` and
    // React leaves out an undefined attribute.
    expect(button()).not.toHaveAttribute('aria-busy');
  });

  it('ends the busy state when the action fails and passes the failure on, which the console reports', async () => {
    // Silences the expected report and records it. The rejection travels from the action through
    // `onTap` to the `catch` in the button's click handler, which hands it to `reportActionError`.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { action, runs } = manualAction();
    renderButton(action);
    fireEvent.click(button());
    const failure = new Error('no network');
    await act(async () => runs[0]?.reject(failure));
    expect(spinner()).toBeNull();
    expect(button()).toHaveTextContent('INICIAR');
    expect(errors).toHaveBeenCalledWith('A button action failed:', failure);
    // A failed run has to open the guard just as a successful one does, or the button would stay
    // dead after one error.
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => runs[1]?.resolve());
  });

  // The last column is the number of console errors expected. A failure is still reported once
  // after the button has gone; a warning about updating an unmounted component would raise either
  // count.
  it.each([
    ['succeeds', (run: Deferred) => run.resolve(), 0],
    ['fails', (run: Deferred) => run.reject(new Error('late')), 1],
  ])('lets its page go while the action runs: when the action %s nothing else fails', async (_name, end, reports) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { action, runs } = manualAction();
    const { unmount } = renderButton(action);
    fireEvent.click(button());
    unmount();
    await act(async () => end(runs[0]!));
    // A timer turn comes after pending promise callbacks, so a late report is in before the count
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toHaveBeenCalledTimes(reports);
  });

  // Colours are alpha, red, green, blue from the top byte down: in 0xff39d2c0, 39 is 57, d2 is 210
  // and c0 is 192, with full alpha ff.
  it.each<[string, number | undefined, string]>([
    ['the label colour', 0xff39d2c0, 'rgb(57, 210, 192)'],
    ['white when the label has no colour', undefined, 'rgb(255, 255, 255)'],
  ])('draws the spinner in %s', async (_name, color, css) => {
    const { action, runs } = manualAction();
    const { fontFamily, fontSize } = OPTIONS.textStyle;
    renderButton(action, { ...OPTIONS, textStyle: color === undefined ? { fontFamily, fontSize } : { ...OPTIONS.textStyle, color } });
    fireEvent.click(button());
    await nextFrame();
    expect(spinner()?.querySelector('circle')).toHaveAttribute('stroke', css);
    await act(async () => runs[0]?.resolve());
  });

  it('takes its box size from the options, and leaves the width to the parent without one', () => {
    const { container, rerender } = renderButton(async () => {});
    const box = () => container.querySelector<HTMLElement>('.vl-button-box');
    expect(box()).toHaveStyle({ width: '370px', height: '40px' });
    rerender(<VLButtonWidget text="START" onPressed={async () => {}} options={{ ...OPTIONS, width: undefined, height: 60 }} />);
    expect(box()).toHaveStyle({ width: '100%', height: '60px' });
  });

  // The label inherits its colour through CSS. `withoutColor` strips it from the label's style, so
  // the button's `color` is the one place where it is set.
  it('gives the label colour to the button and draws the label without a colour of its own', () => {
    renderButton(async () => {});
    expect(button()).toHaveStyle({ color: 'rgb(255, 255, 255)', backgroundColor: 'rgb(1, 1, 1)' });
    const label = screen.getByText('INICIAR');
    expect(label.style.color).toBe('');
    expect(label.style.fontFamily).toContain('Readex Pro');
  });

  // With a 16px start, "Samsung" is 68 wide and fits 100. "Alcatel" is 68, then 63 at 15px, then
  // 59 at 14px, which fits 60. "Hisense" is still 51 at 12px, far over 10, so it stops at the
  // minimum and is cut off with an ellipsis.
  it.each<[string, string, number, number]>([
    ['fits at its size', 'Samsung', 100, 16],
    ['fits once shrunk', 'Alcatel', 60, 14],
    ['never fits', 'Hisense', 10, 12],
  ])('shrinks a one-line label that %s in steps of 1, to 12 at least, from the layout of its frame', (_name, text, width, size) => {
    const reads = layoutOfWidth(width);
    render(<VLButtonWidget text={text} onPressed={async () => {}} options={OPTIONS} />);
    const label = screen.getByText(text);
    // The commit asks for no layout: the label is fitted once the frame has been laid out.
    expect(reads()).toBe(0);
    expect(label.style.fontSize).toBe('16px');
    layout.laidOut();
    expect(label.style.fontSize).toBe(`${size}px`);
    expect(label).toHaveStyle({ whiteSpace: 'pre', textOverflow: 'ellipsis', overflow: 'hidden' });
  });

  // "Motorola" has 8 characters: 63 wide at 13px and 58 at 12px, so 12px is the first size to fit
  // 60. The text is used in no other test here, so a size remembered from elsewhere can't decide
  // the result.
  it('starts a label shown again at the size it ended at in a box of that width, and refits it in another', () => {
    layoutOfWidth(60);
    const first = render(<VLButtonWidget text="Motorola" onPressed={async () => {}} options={OPTIONS} />);
    layout.laidOut();
    expect(screen.getByText('Motorola').style.fontSize).toBe('12px');
    first.unmount();
    const again = render(<VLButtonWidget text="Motorola" onPressed={async () => {}} options={OPTIONS} />);
    expect(screen.getByText('Motorola').style.fontSize).toBe('12px');
    // Same width as before, called only to count reads from zero for the second label.
    const reads = layoutOfWidth(60);
    layout.laidOut();
    // One look at the layout that is there, no step of its own.
    expect(reads()).toBe(1);
    expect(screen.getByText('Motorola').style.fontSize).toBe('12px');
    // At 16px the text is 77 wide and fits 100, so the label has to grow back; a refit that only
    // shrank from the current size would stay at 12px.
    layoutOfWidth(100);
    layout.laidOut();
    expect(screen.getByText('Motorola').style.fontSize).toBe('16px');
    again.unmount();
  });

  it.each<[string, (onPressed: () => Promise<void>) => React.ReactElement, () => Promise<void>]>([
    ['a text button whose action ends before the next frame', (onPressed) => <VLButtonWidget text="Galaxy A13" onPressed={onPressed} options={OPTIONS} />, async () => {}],
    [
      'an icon button, while its action waits',
      (onPressed) => <VelmoraIconButton icon={{ glyph: ArrowBackIcon, size: 24 }} borderRadius={20} buttonSize={40} borderWidth={1} onPressed={onPressed} />,
      () => new Promise<void>(() => {}),
    ],
  ])('renders nothing for a tap on %s, where no frame could show it', async (_name, make, onPressed) => {
    // A `Profiler` calls `onRender` when something inside it renders and commits, so an uncalled
    // mock means that the tap caused no such work.
    const renders = vi.fn();
    render(<Profiler id="button" onRender={renders}>{make(onPressed)}</Profiler>);
    // Drops the call made by the first render, leaving only what the tap causes.
    renders.mockClear();
    fireEvent.click(button());
    await act(async () => {});
    await nextFrame();
    expect(renders).not.toHaveBeenCalled();
  });

  it('while its action waits on an interstitial on screen, ignores a second tap and shows its spinner in every frame', async () => {
    const service = new LocalAdService({ delayMs: 0 });
    // The client has to be set before the ad is loaded, since loading goes through it.
    setAdClient(service);
    try {
      loadInterstitialAd();
      // Even with a delay of 0 the load needs a timer turn; the tap below relies on an ad being
      // ready to show.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const { FullScreenHost } = service;
      const action = vi.fn(async () => {
        await showInterstitialAd();
      });
      render(
        <>
          <VLButtonWidget text="Samsung" onPressed={action} options={OPTIONS} />
          <FullScreenHost />
        </>,
      );
      // Found by name while the label is showing, then kept: the same element is checked through
      // the busy state and back.
      const brand = screen.getByRole('button', { name: 'Samsung' });
      fireEvent.click(brand);
      await nextFrame();
      expect(screen.getByRole('dialog', { name: 'Test advertisement' })).toBeInTheDocument();
      expect(brand).toContainElement(spinner());
      fireEvent.click(brand);
      await nextFrame();
      expect(action).toHaveBeenCalledTimes(1);
      expect(brand).toContainElement(spinner());
      // Closing the ad lets `showInterstitialAd` complete, which ends the action and with it the
      // busy state.
      await act(async () => service.close());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(spinner()).toBeNull();
      expect(brand).toHaveTextContent('Samsung');
    } finally {
      // The ad state and the client outlive a test, so they are put back even when an expectation
      // above throws.
      resetInterstitialAds();
      setAdClient(null);
    }
  });
});

describe('the tap guard', () => {
  it('completes each tap as its action does, failure included', async () => {
    const failure = new Error('refused');
    // Answers are queued by call: the first tap succeeds and the second fails, through one guard.
    const action = vi.fn<() => Promise<void>>().mockResolvedValueOnce().mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useTapGuard(action));
    await act(() => result.current.onTap());
    // `toBe` asks for the very same error object, so the guard may not wrap or copy a failure.
    // `result.current` is read anew for each tap because a render can replace it.
    await expect(act(() => result.current.onTap())).rejects.toBe(failure);
    expect(result.current.loading).toBe(false);
  });

  // The button only attaches a `catch` to what `onTap` returns. An exception thrown straight out
  // of `onTap` would bypass it, so it has to come back as a rejection.
  it('treats an action that throws before it returns as a failed one', async () => {
    const failure = new Error('at once');
    const { result } = renderHook(() =>
      useTapGuard(() => {
        throw failure;
      }),
    );
    await expect(act(() => result.current.onTap())).rejects.toBe(failure);
    expect(result.current.loading).toBe(false);
  });

  // In development strict mode sets up effects, cleans them up and sets them up again on mount. A
  // guard that took that cleanup for a real unmount would no longer show `loading`.
  it('holds under strict mode', async () => {
    const { action, runs } = manualAction();
    const { result } = renderHook(() => useTapGuard(action), { wrapper: StrictMode });
    let first!: Promise<void>;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for an
    // action that is only ended further down.
    act(() => {
      first = result.current.onTap();
    });
    await nextFrame();
    expect(result.current.loading).toBe(true);
    // An ignored tap completes on its own; if it waited for the first run, this line would hang.
    await act(() => result.current.onTap());
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => {
      runs[0]?.resolve();
      // Waiting for the first tap makes sure that the guard has finished its own work before
      // `loading` is read.
      await first;
    });
    expect(result.current.loading).toBe(false);
  });

  it('reports a failure on the console', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('x');
    reportActionError(failure);
    expect(errors).toHaveBeenCalledWith('A button action failed:', failure);
  });
});

describe('VelmoraIconButton', () => {
  // Without a colour the key is left out altogether, rather than set to undefined.
  const arrow = (color?: number): IconData => ({ glyph: ArrowBackIcon, size: 24, label: 'Back', ...(color === undefined ? {} : { color }) });

  function renderIconButton(icon: IconData, onPressed: () => Promise<void> = async () => {}) {
    return render(
      <VelmoraIconButton
        icon={icon}
        borderRadius={20}
        buttonSize={40}
        fillColor={0x004b39ef}
        borderColor={0x004b39ef}
        borderWidth={1}
        showLoadingIndicator={false}
        onPressed={onPressed}
      />,
    );
  }

  it('sits in a 40 by 40 box, on an invisible fill and outline', () => {
    const { container } = renderIconButton(arrow(0xffff0000));
    expect(container.querySelector('.vl-icon-button-box')).toHaveStyle({ width: '40px', height: '40px' });
    // 0x004b39ef has alpha 00, so the fill is fully transparent, while 4b, 39 and ef still come
    // out as 75, 57 and 239.
    expect(button()).toHaveStyle({ borderRadius: '20px', backgroundColor: 'rgba(75, 57, 239, 0)' });
    expect(button().style.border).toBe('1px solid rgba(75, 57, 239, 0)');
  });

  it('ignores taps while its action runs, without changing its look', async () => {
    const { action, runs } = manualAction();
    const { container } = renderIconButton(arrow(0xffff0000), action);
    // The whole markup is compared, so a changed attribute or class counts as a change of look,
    // not just a spinner.
    const look = container.innerHTML;
    fireEvent.click(button());
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(1);
    expect(container.innerHTML).toBe(look);
    await act(async () => runs[0]?.resolve());
    fireEvent.click(button());
    expect(action).toHaveBeenCalledTimes(2);
    await act(async () => runs[1]?.resolve());
  });

  it('draws the icon in its colour, a new colour on rebuild, and the default colour without one', () => {
    // Looked up on each call, as a rebuild may replace the element.
    const path = () => document.querySelector('svg path');
    const { rerender } = renderIconButton(arrow(0xffff0000));
    expect(path()).toHaveAttribute('stroke', 'rgb(255, 0, 0)');
    expect(path()?.closest('svg')).toHaveAttribute('width', '24');
    const rebuild = (icon: IconData) =>
      rerender(<VelmoraIconButton icon={icon} borderRadius={20} buttonSize={40} borderWidth={1} onPressed={async () => {}} />);
    rebuild(arrow(0xff000000));
    expect(path()).toHaveAttribute('stroke', 'rgb(0, 0, 0)');
    rebuild(arrow());
    expect(path()).toHaveAttribute('stroke', 'currentColor');
    // Together with `currentColor` this means that the icon takes the colour of its surroundings:
    // the button sets none itself.
    expect(button().style.color).toBe('');
  });
});

describe('withoutColor', () => {
  const full: TextStyle = {
    fontFamily: 'Outfit',
    fallbackFamilies: ['Open Sans'],
    color: 0xff14181b,
    backgroundColor: 0xff39d2c0,
    fontSize: 16,
    fontWeight: 600,
    fontStyle: 'italic',
    letterSpacing: 0.5,
    wordSpacing: 2,
    height: 1.2,
    decoration: 'underline',
    decorationColor: 0xffff0000,
    shadows: ['0 1px 2px black'],
    fontVariations: '"wght" 600',
    overflow: 'ellipsis',
    debugLabel: 'label',
  };

  it.each<[string, TextStyle, TextStyle]>([
    ['a colour and a size', { color: 0xff14181b, fontSize: 16 }, { fontSize: 16 }],
    ['no colour', { fontFamily: 'Readex Pro', fontSize: 14 }, { fontFamily: 'Readex Pro', fontSize: 14 }],
    [
      'every attribute',
      full,
      (({ color: _c, fontVariations: _v, overflow: _o, ...rest }) => rest)(full),
    ],
  ])('on a style with %s drops the colour, font variations and overflow only', (_name, style, expected) => {
    // A deep copy, so that a change inside a nested list such as `shadows` would show up too.
    const before = structuredClone(style);
    const copy = withoutColor(style);
    // The strict form tells a missing key from one set to undefined, so the three attributes have
    // to be removed, not blanked.
    expect(copy).toStrictEqual(expected);
    expect(copy).not.toBe(style);
    expect(style).toStrictEqual(before);
  });
});

describe('the theme', () => {
  it('is a new light theme on every call, with the same colours', () => {
    const a = VelmoraTheme.of();
    const b = VelmoraTheme.of({});
    expect(a).not.toBe(b);
    expect(a).toBeInstanceOf(LightModeTheme);
    const colours = (t: VelmoraTheme) => [t.secondary, t.primaryText, t.secondaryBackground, t.info];
    expect(colours(a)).toEqual([0xff39d2c0, 0xff14181b, 0xffffffff, 0xffffffff]);
    expect(colours(b)).toEqual(colours(a));
  });

  it('gives each colour its value when first read, leaving the others unread', () => {
    const theme = new LightModeTheme();
    // `readColors` lists names in the order of their first read; reading `secondary` twice below
    // adds it once.
    expect(theme.readColors).toEqual([]);
    expect(theme.secondary).toBe(0xff39d2c0);
    expect(theme.secondary).toBe(0xff39d2c0);
    expect(theme.readColors).toEqual(['secondary']);
    // `void` marks a read made only for its effect: building the style reads the colour it uses,
    // here `primaryText`. The second theme below starts with its own empty list.
    void theme.headlineLarge;
    expect(theme.readColors).toEqual(['secondary', 'primaryText']);
    const other = new LightModeTheme();
    void other.titleSmall;
    expect(other.readColors).toEqual(['info']);
  });

  it.each<['headlineLarge' | 'headlineMedium' | 'titleSmall' | 'bodyMedium', TextStyle]>([
    ['headlineLarge', { fontFamily: 'Outfit', fontSize: 32, fontWeight: 600, color: 0xff14181b }],
    ['headlineMedium', { fontFamily: 'Outfit', fontSize: 24, fontWeight: 400, color: 0xff14181b }],
    ['titleSmall', { fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 500, color: 0xffffffff }],
    ['bodyMedium', { fontFamily: 'Readex Pro', fontSize: 14, fontWeight: 400, color: 0xff14181b }],
  ])('%s sets family, size, weight and colour only, made anew on every read', (name, expected) => {
    const theme = VelmoraTheme.of();
    const style = theme[name];
    expect(style).toStrictEqual(expected);
    expect(theme.typography[name]).toStrictEqual(expected);
    // Equal in content but a new object on each read, so code that compares styles by identity
    // sees a change each time.
    expect(theme[name]).not.toBe(style);
  });

  it('makes a new typography over itself on every read', () => {
    const theme = VelmoraTheme.of();
    expect(theme.typography.theme).toBe(theme);
    expect(theme.typography).not.toBe(theme.typography);
  });
});

describe('TextStyleHelper.override', () => {
  const theme = VelmoraTheme.of();
  // Holds both kinds of attribute: those an override carries over, and height, decoration, shadows
  // and background, which the first case below expects to be dropped.
  const rich: TextStyle = {
    fontFamily: 'Outfit',
    color: 0xff14181b,
    fontSize: 18,
    fontWeight: 500,
    letterSpacing: 0.5,
    fontStyle: 'italic',
    height: 1.5,
    decoration: 'underline',
    shadows: ['0 1px 2px black'],
    backgroundColor: 0xffff0000,
  };

  // The family comes from the argument, a replaced value wins, and otherwise the style's own value
  // stays. So `titleSmall` keeps size 16 while its weight goes from 500 to 600. What neither side
  // gives stays absent: the bare style ends with just a family and size 10.
  it.each<[string, TextStyle, string, Parameters<typeof TextStyleHelper.override>[2], TextStyle]>([
    [
      'nothing replaced keeps colour, size, weight, spacing and slant, and nothing else',
      rich,
      'Readex Pro',
      {},
      { fontFamily: 'Readex Pro', color: 0xff14181b, fontSize: 18, fontWeight: 500, letterSpacing: 0.5, fontStyle: 'italic' },
    ],
    [
      'titleSmall in white at weight 600',
      theme.titleSmall,
      'Readex Pro',
      { color: 0xffffffff, fontWeight: 600 },
      { fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 600, color: 0xffffffff },
    ],
    [
      'headlineLarge at size 20',
      theme.headlineLarge,
      'Outfit',
      { fontSize: 20 },
      { fontFamily: 'Outfit', fontSize: 20, fontWeight: 600, color: 0xff14181b },
    ],
    [
      'bodyMedium at 18 and weight 600 in another family',
      theme.bodyMedium,
      'Outfit',
      { fontSize: 18, fontWeight: 600 },
      { fontFamily: 'Outfit', fontSize: 18, fontWeight: 600, color: 0xff14181b },
    ],
    ['a bare style', {}, 'Open Sans', { fontSize: 10 }, { fontFamily: 'Open Sans', fontSize: 10 }],
  ])('%s', (_name, style, family, replaced, expected) => {
    const before = structuredClone(style);
    expect(TextStyleHelper.override(style, family, replaced)).toStrictEqual(expected);
    expect(style).toStrictEqual(before);
  });
});
