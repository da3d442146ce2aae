import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useInsertionEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppThemeMode } from './app_theme_mode';
import { EasyThemeController } from './easy_theme_controller';
import { installThemeStyles, type ThemeKey, themeAttribute, themeKeyOf } from './theme_css';
import { platformBrightness, type ThemeMode } from './theme_mode';

/** What a host hands to the views below it; a new value after every notification. */
export interface EasyThemeContextValue {
  readonly controller: EasyThemeController;
  readonly appThemeMode: AppThemeMode;
  readonly themeKey: ThemeKey;
  readonly revision: number;
}

export const EasyThemeContext = createContext<EasyThemeContextValue | null>(null);

type Builder = () => ReactNode;

/** Runs the builder as its own view, so hooks in it find the host above. */
function BuilderView({ builder }: { builder: Builder }) {
  return builder();
}

interface ScopeProps {
  controller: EasyThemeController;
  /** The app's own host: it also colours the document, so portals and the page behind match. */
  documentHost: boolean;
  children: ReactNode;
}

/** Binds a controller to its subtree and scopes the colour tokens to the subtree's element. */
function EasyInheritedTheme({ controller, documentHost, children }: ScopeProps) {
  const revision = useSyncExternalStore(
    (l) => controller.listen(l),
    () => controller.revision,
  );
  const mode = controller.appThemeMode;
  const themeKey = themeKeyOf(mode.brightness, mode.eyeMode);
  useInsertionEffect(() => installThemeStyles(themeKey), [themeKey]);
  const value = useMemo(
    () => ({ controller, appThemeMode: controller.appThemeMode, themeKey, revision }),
    [controller, themeKey, revision],
  );
  useEffect(() => {
    if (!documentHost) return;
    document.body.setAttribute(themeAttribute, themeKey);
    return () => document.body.removeAttribute(themeAttribute);
  }, [documentHost, themeKey]);
  return (
    <EasyThemeContext.Provider value={value}>
      {/* NOTE: display: contents keeps layout as if the host were not there; custom properties
          still inherit through it. */}
      <div className="easy-theme" {...{ [themeAttribute]: themeKey }} style={{ display: 'contents' }}>
        {children}
      </div>
    </EasyThemeContext.Provider>
  );
}

export interface EasyThemeWidgetProps {
  builder?: Builder;
  children?: ReactNode;
  /** Draw the subtree in this mode, without eye care, at font size 18, ignoring what is stored. */
  forceMode?: ThemeMode;
}

/**
 * The theme host: owns a controller with its own settings. An unforced host starts from the
 * stored settings, loads them and follows the system brightness; a forced one keeps its mode.
 */
export function EasyThemeWidget({ builder, children, forceMode }: EasyThemeWidgetProps) {
  const forced = forceMode !== undefined;
  // NOTE: an unforced host starts from what is stored, read at once where it can be: starting
  // from the defaults would draw a frame or two in the system's look before the stored mode
  // arrives (a white splash between dark ones, for an author who chose dark in the app).
  const [controller] = useState(
    () =>
      new EasyThemeController(
        forced,
        forceMode !== undefined ? new AppThemeMode(forceMode) : AppThemeMode.storedNow(),
      ),
  );
  const outer = useContext(EasyThemeContext);
  const [isTopHost] = useState(() => !forced && outer === null);
  useEffect(() => {
    if (forced) return;
    return platformBrightness().listen(() => void controller.refreshTheme());
  }, [controller, forced]);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <EasyInheritedTheme controller={controller} documentHost={isTopHost}>
      {builder ? <BuilderView builder={builder} /> : children}
    </EasyInheritedTheme>
  );
}

/**
 * A subtree under an existing controller, with nothing loaded or stored: a sheet follows the page
 * that opened it by taking the page's controller.
 */
EasyThemeWidget.withController = (builder: Builder, controller: EasyThemeController): ReactNode => (
  <EasyInheritedTheme controller={controller} documentHost={false}>
    <BuilderView builder={builder} />
  </EasyInheritedTheme>
);
