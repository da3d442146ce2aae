/*
 * Draws a bottom sheet with linked wheels for province, city and, if asked, county, and resolves
 * with the confirmed region. An effect loads the region tree, looks up the caller's names in it
 * and stores the resulting wheel state; each wheel turn then replaces that state through a pure
 * move function from the model. Confirming reads the state back into a result and closes the sheet
 * with it. Header and footer content supplied by the caller reaches the same confirm and close
 * actions through a context.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { NavService } from '@/nav/nav_service';
import {
  type CityPickerState,
  confirmSelection,
  moveCity,
  moveCounty,
  moveProvince,
  presetState,
  searchWithName,
} from './city_picker_model';
import { type CityResult, loadBuiltInRegions, parseRegionTree, type RegionTree } from './region_tree';
import { WheelGroup, WheelPicker } from './wheel_picker';
import './picker_sheet.css';

/** What a caller's header or footer can ask of the picker: "sure" confirms, "close" closes. */
export type PickerNotification = 'sure' | 'close';

/**
 * The default does nothing, so a notification sent from outside the picker is silently dropped.
 */
const PickerNotificationContext = createContext<(n: PickerNotification) => void>(() => {});

/** Inside a header or footer builder: sends a notification to the picker. */
export function usePickerNotification(): (n: PickerNotification) => void {
  // Call this in a component that the builder returns. The builder itself runs during CityPicker's
  // own render, above the provider, and would get the default that does nothing.
  return useContext(PickerNotificationContext);
}

/**
 * The result is untyped because it goes through parseRegionTree before use.
 */
export type RegionLoader = () => Promise<unknown>;

export interface CityPickerProps {
  province: string;
  city: string;
  county: string;
  headerBuilder?: (() => ReactNode) | undefined;
  footerBuilder?: (() => ReactNode) | undefined;
  /**
   * The loading effect depends on this function's identity, so pass a stable one: a new function
   * on each render reloads the tree and puts the wheels back on the preset names.
   */
  loader?: RegionLoader | undefined;
  showCounty: boolean;
}

/**
 * Given to the group and to each wheel alike, so their rows line up.
 */
const rowHeight = 52;
/** The sheet's box above the bottom inset, in plain pixels: the picker is not scaled. */
const boxHeight = 400;
/** The built-in header row (picker_sheet.css). */
const headerHeight = 44;

/** Three linked wheels of province, city and county, pre-set to the caller's names. */
export function CityPicker(props: CityPickerProps) {
  // Null until a tree has loaded; meanwhile the wheels are empty and confirming does nothing.
  const [state, setState] = useState<CityPickerState | null>(null);
  // The sheet closes its own entry: a page pushed over it must not be popped instead.
  const close = useCloseOwnRoute();

  useEffect(() => {
    // Cleared on unmount or when a prop changes, so a slow earlier load cannot overwrite the state
    // of a later one.
    let live = true;
    void (async () => {
      let tree: RegionTree = [];
      try {
        tree = parseRegionTree(props.loader ? await props.loader() : null);
      } catch {
        // A loader that fails counts as one that gave no regions, and the built-in tree takes over
        // below.
        tree = [];
      }
      // If the built-in regions fail too, the tree stays empty but the state is still set, so
      // confirming closes the sheet without a result instead of waiting for good.
      if (tree.length === 0) tree = await loadBuiltInRegions().catch((): RegionTree => []);
      const found = await searchWithName(props.city, props.county, tree, props.province);
      if (live) setState(presetState(tree, found, props.showCounty));
    })();
    return () => {
      live = false;
    };
  }, [props.loader, props.province, props.city, props.county, props.showCounty]);

  // A null result becomes undefined, so the caller cannot tell confirming an empty tree from
  // cancelling.
  const onSureClick = () => {
    const out = confirmSelection(state);
    if (out.kind === 'close') close(out.result ?? undefined);
  };
  const notify = (n: PickerNotification) => (n === 'sure' ? onSureClick() : close());
  // The wheels get 400 - 44 = 356 pixels under the built-in header and the full 400 with a
  // caller's header.
  const height = boxHeight - (props.headerBuilder ? 0 : headerHeight);

  const header = props.headerBuilder ? (
    props.headerBuilder()
  ) : (
    <div className="picker-sheet__head">
      <button type="button" className="picker-sheet__cancel" onClick={() => close()}>
        取消
      </button>
      <button
        type="button"
        className="picker-sheet__sure"
        data-testid="city-picker-sure"
        onClick={onSureClick}
      >
        确定
      </button>
    </div>
  );

  // A plain function returning an element, not a component, so the wheels are not remounted on
  // each render. The updater form applies a move to the latest state, and a move before loading
  // leaves it null.
  const wheel = (
    testId: string,
    label: string,
    labels: string[],
    row: number,
    move: (s: CityPickerState, r: number) => CityPickerState,
  ) => (
    <WheelPicker
      testId={testId}
      label={label}
      labels={labels}
      selectedIndex={row}
      rowHeight={rowHeight}
      height={height}
      onChange={(r) => setState((s) => (s ? move(s, r) : s))}
    />
  );

  return (
    <PickerNotificationContext.Provider value={notify}>
      <div className="picker-sheet picker-sheet--city" data-testid="city-picker" data-loaded={state !== null}>
        {header}
        <WheelGroup rowHeight={rowHeight} height={height} className="picker-sheet__wheels--city">
          {wheel(
            'city-wheel-province',
            '省份',
            state?.provinces ?? [],
            state?.provinceRow ?? 0,
            moveProvince,
          )}
          {wheel('city-wheel-city', '城市', state?.cities ?? [], state?.cityRow ?? 0, moveCity)}
          {props.showCounty
            ? wheel('city-wheel-county', '区县', state?.counties ?? [], state?.countyRow ?? 0, moveCounty)
            : null}
        </WheelGroup>
        {props.footerBuilder?.() ?? null}
      </div>
    </PickerNotificationContext.Provider>
  );
}

/** Opens the city picker from the bottom; resolves with the result, or undefined when closed. */
export function showcityPickerView(
  province: string,
  city: string,
  county: string,
  footerBuilder?: () => ReactNode,
  headerBuilder?: () => ReactNode,
  loader?: RegionLoader,
  { showCounty = true }: { showCounty?: boolean } = {},
): Promise<CityResult | undefined> {
  // The safe-area inset is added to the box height, so it does not eat into the 400 pixels.
  return NavService.showBottomSheet<CityResult>(
    () => (
      <div
        className="city-picker-box"
        style={{ height: `calc(${boxHeight}px + env(safe-area-inset-bottom, 0px))` }}
      >
        <CityPicker
          province={province}
          city={city}
          county={county}
          headerBuilder={headerBuilder}
          footerBuilder={footerBuilder}
          loader={loader}
          showCounty={showCounty}
        />
      </div>
    ),
    { barrierDismissible: true, name: 'city_picker' },
  );
}

CityPicker.searchWithName = searchWithName;
CityPicker.loadAssets = loadBuiltInRegions;
