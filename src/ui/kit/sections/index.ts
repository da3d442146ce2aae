// Each area's kit section registers itself on import; one line per area.
import './kit_one_section';
import './overlay_section';
import './theme_section';
