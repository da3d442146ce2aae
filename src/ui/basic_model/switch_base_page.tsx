import { useEffect, useState } from 'react';
import { VerticalCommonDialog } from '@/common/alert/vertical_common_dialog';
import { NavBar } from '@/common/common_ui/nav_bar';
import { EasyThemeWidget } from '@/common/easy_theme/easy_theme_widget';
import { ThemeMode } from '@/common/easy_theme/theme_mode';
import { NavService } from '@/nav/nav_service';
import { appExit } from '@/platform/app_exit/app_exit';
import { preferences } from '@/platform/preferences/preferences';
import { baseFunctionKey } from './basic_model_page';
import './basic_model.css';

const indent = '      ';
export const switchBaseText = [
  '您需要同意本隐私保护政策，才能继续使用本APP基本业务功能。',
  '如您不同意，则无法继续使用基本业务功能，如您仅希望使用APP为您提供不收集任何个人信息的基本功能，可开启仅浏览模式。',
  '您可通过阅读完整的《用户协议》《基本业务功能隐私政策》来了解详细信息。',
]
  .map((p) => indent + p)
  .join('\n\n');

/** Where the user turns browse-only mode on (or off again); it takes effect at the next start. */
export function SwitchBasePage() {
  const [value, setValue] = useState(false);

  useEffect(() => {
    void preferences()
      .get(baseFunctionKey)
      .then((v) => setValue(v === 'true'));
  }, []);

  const onModeChange = async (next: boolean) => {
    setValue(next);
    await preferences()
      .set(baseFunctionKey, String(next))
      .catch(() => undefined);
    void VerticalCommonDialog.show(undefined, {
      title: '温馨提示',
      content: '即将切换为基本功能模式，请您重新启动VelloranApp，重启后即可生效。',
      buttonText: '我知道了',
      themeMode: ThemeMode.light,
      onTap: () => appExit(0),
    });
  };

  return (
    <EasyThemeWidget forceMode={ThemeMode.light}>
      <div className="basic-page" data-testid="switch-base-page">
        <NavBar title="关于仅浏览模式" onBack={() => NavService.closePage()} />
        <div className="switch-base-panel">{switchBaseText}</div>
        <div className="switch-base-row">
          基本功能模式
          <button
            type="button"
            role="switch"
            aria-checked={value}
            aria-label="基本功能模式"
            className="switch-base-toggle"
            data-testid="switch-base-toggle"
            onClick={() => void onModeChange(!value)}
          />
        </div>
      </div>
    </EasyThemeWidget>
  );
}
