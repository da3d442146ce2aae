/** Up to three protagonist names, given and returned as one text separated by "，". */

import { useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { limitEdit } from '@/common/common_ui/text_field/grapheme';
import { AppOverlay } from '@/common/overlay/app_overlay';
import type { WholeMapProps } from '@/nav/route_rows';
import { textOr } from '@/services/global/json_read';
import { CreateSheetFrame, SheetTextAction } from './create_sheet_frame';
import { getNameStr, hasComma, splitNames, sureRefusal } from './role_name_rules';

/**
 * Applies to each input separately and is enforced by limitEdit in edit, not by a maxLength
 * attribute.
 */
export const roleNameLimit = 20;

/**
 * The typed names stay local until "确定" succeeds. Going back closes without an answer, so the
 * opener keeps the names it had.
 */
export function RoleNameSheet({ args }: WholeMapProps) {
  const close = useCloseOwnRoute();
  const names = textOr(args.names);
  // The initialiser runs on the first render only, so a later render with other arguments does not
  // overwrite typed text.
  const [inputs, setInputs] = useState<string[]>(() => splitNames(names));
  // Opened with names: "确定" lights only when none holds a comma; after an edit, whenever any is filled.
  const [enabled, setEnabled] = useState(() => names !== '' && sureRefusal(splitNames(names)) === undefined);

  // limitEdit gets the previous text as well as the new one, so the cap is applied to the edit and
  // not just to the result. The other two inputs pass through untouched.
  const edit = (i: number, raw: string) => {
    const next = inputs.map((t, j) => (j === i ? limitEdit(t, raw, roleNameLimit) : t));
    setInputs(next);
    setEnabled(getNameStr(next) !== '');
  };

  // The button can be lit while an input holds a comma, so the check is repeated here and its
  // reason toasted. On success ['甲', '', '丙'] is returned as '甲，丙'.
  const onSureClick = () => {
    const refusal = sureRefusal(inputs);
    if (refusal) AppOverlay.showTopToast(refusal);
    else close(getNameStr(inputs));
  };

  return (
    <CreateSheetFrame
      title="主角名称"
      testId="role-name-sheet"
      keyboardBar
      onBack={() => close()}
      actions={[
        <SheetTextAction key="sure" text="确定" testId="role-sure" enabled={enabled} onTap={onSureClick} />,
      ]}
    >
      <KXBannerWidget text="主角名可添加1-3个" />
      <div className="create-sheet__scroll">
        {inputs.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed inputs.
          <div className="create-card create-box" key={i}>
            <label className="create-row">
              <span className="create-row__label">主角{i + 1}</span>
              <input
                className="create-input kx-text-input"
                data-testid={`role-input-${i + 1}`}
                value={t}
                placeholder="请输入主角名称"
                autoComplete="off"
                onChange={(e) => edit(i, e.target.value)}
              />
            </label>
            {hasComma(t) ? <div className="create-error create-box__error">不支持逗号等特殊字符</div> : null}
          </div>
        ))}
      </div>
    </CreateSheetFrame>
  );
}
