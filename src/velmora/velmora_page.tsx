import { useEffect, useId, useRef, type MouseEvent, type ReactNode } from 'react';
import { BANNER_AD_UNIT_ID } from './ad_settings';
import { useBuildContext, type BuildContext } from './build_context';
import { colorToCss } from './platform/color';
import type { FocusNode } from './platform/focus_node';
import { useAfterFirstFrame, useCreateOnce, useLifecycle } from './platform/lifecycle';
import { VelmoraAdBanner } from './velmora_ad_banner';
import { createModel, FocusedPageModel, preloadInterstitial, type VelmoraModel } from './velmora_model';

/**
 * A key that names one scaffold for the whole life of its page. Its id comes from
 * the page's place in the tree, so a page rendered ahead of time and the same page
 * hydrated in the browser carry the same one.
 */
export class GlobalKey {
  constructor(readonly id: string) {}
}

export interface PageState<M> {
  /** The page model, made once before the first build. */
  readonly model: M;
  readonly pageScaffoldKey: GlobalKey;
  readonly context: BuildContext;
  /** Gives the keyboard focus to the page's background focus node, or drops it. */
  readonly onBackgroundTap: () => void;
}

/**
 * The life of a page: its model is made once before the first build, the
 * interstitial preload runs once after the first frame, and the model is
 * disposed once, when the page leaves the stack.
 */
export function useVelmoraPageState<M extends VelmoraModel>(factory: () => M): PageState<M> {
  const context = useBuildContext();
  // Made once for the page's life, also under strict mode; the factory of the first build is the one used.
  const model = useCreateOnce(() => createModel(context, factory));
  const scaffoldId = useId();
  const pageScaffoldKey = useCreateOnce(() => new GlobalKey(scaffoldId));
  useAfterFirstFrame(preloadInterstitial);
  useLifecycle(() => model.dispose());
  const onBackgroundTap = () => {
    if (!(model instanceof FocusedPageModel)) return;
    const node = model.backgroundFocusNode;
    if (node.canRequestFocus) context.focusScope.requestFocus(node);
    else context.focusScope.unfocus();
  };
  return { model, pageScaffoldKey, context, onBackgroundTap };
}

/** Controls that take their own taps; a tap anywhere else is a background tap. */
const TAKES_TAPS = 'button, a[href], input, select, textarea, [data-takes-taps]';

function isBackgroundTap(event: MouseEvent): boolean {
  return !(event.target instanceof Element && event.target.closest(TAKES_TAPS));
}

/** The element that stands for a page's background focus node. */
function FocusAnchor({ node }: { node: FocusNode }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    node.attach(element.current);
    return () => {
      if (!node.isDisposed) node.attach(null);
    };
  }, [node]);
  return <div ref={element} tabIndex={-1} className="vl-focus-anchor" data-testid="background-focus" />;
}

export interface VelmoraScaffoldProps {
  scaffoldKey: GlobalKey;
  backgroundColor: number;
  /** Runs on a tap that no control takes; the home page has none. */
  onBackgroundTap?: () => void;
  backgroundFocusNode?: FocusNode;
  /** The page's content, below the banner. */
  children: ReactNode;
}

/**
 * The frame of every page: the scaffold inside the safe area, with a column
 * whose first child is the banner advertisement.
 */
export function VelmoraScaffold({
  scaffoldKey,
  backgroundColor,
  onBackgroundTap,
  backgroundFocusNode,
  children,
}: VelmoraScaffoldProps) {
  return (
    <div
      className="vl-scaffold"
      data-scaffold-key={scaffoldKey.id}
      style={{ backgroundColor: colorToCss(backgroundColor) }}
      onClick={onBackgroundTap && ((event) => isBackgroundTap(event) && onBackgroundTap())}
    >
      {backgroundFocusNode && <FocusAnchor node={backgroundFocusNode} />}
      <div className="vl-safe-area">
        <main className="vl-column">
          <VelmoraAdBanner bannerFlag={false} adUnitId={BANNER_AD_UNIT_ID} />
          {children}
        </main>
      </div>
    </div>
  );
}
