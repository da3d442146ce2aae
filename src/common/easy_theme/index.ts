// The theme: modes and their host, colour tokens, text styles.
export * from './app_theme_mode';
export * from './color_token';
export * from './color_tokens';
export * from './easy_color_extension';
export * from './easy_theme_controller';
export * from './easy_theme_widget';
export * from './text_styles';
export * from './theme_css';
export * from './theme_mode';
