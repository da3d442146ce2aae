// Each area's kit section registers itself on import; one line per area.
import './api_console_section';
import './widgets_section';
import './inputs_section';
import './overlay_section';
import './password_section';
import './theme_section';
import './level_marks_section';
import './comment_text_section';
import './stacked_columns_section';
