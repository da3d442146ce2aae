// Each area's kit section registers itself on import; one line per area.
import './theme_section';
import './overlay_section';
export {};
