/**
 * "确认已寄回电子签约纸质合同": the author reports the courier and tracking number of the paper
 * contract sent back. A number and company reported before are filled in; the companies come
 * from the mailing texts, or the defaults when the platform names none.
 */
import { useEffect, useRef, useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXButtonEnum, KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXButtonWidget } from '@/common/common_ui/kx_widget/kx_button_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { HideKeyboardMixin, useShowKeyboardBar } from '@/common/common_widget/keyboard/hide_keyboard';
import { MultiLineField } from '@/common/common_widget/text_field/multi_line_field';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { keyboard } from '@/platform/keyboard/keyboard';

import type { ContractItem } from '@/services/contract/contract_models';
import { ContractServices } from '@/services/contract/contract_service';
import { ChooseExpressItemSheet } from './choose_express_item_sheet';
import {
  defaultExpressCompanies,
  expressAsciId,
  expressBody,
  expressCompanyChoices,
  expressErrors,
} from './contract_express_logic';
import './contract_express.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Stands in until the contract is loaded, and also when the contract's own `postBanner` is empty.
 */
const defaultNotice = '若您已自行垫付了寄回的运费,可以联系编辑说明,我们将在福利收入中返还给您。';

/**
 * Holds the form in local state: the contract read fills it, the author edits it, and
 * `onSureClick` checks and sends it. The banner and the title come from the contract, while the
 * choices of the sheet come from a separate request. Neither request has to succeed for the form
 * to be used.
 */
export function ConfirmContractExpressPage({ args }: WholeMapProps) {
  // Taken from the route once; the effect and the submit therefore work with the same id for as
  // long as the page lives.
  const [asciId] = useState(() => expressAsciId(args));
  const [contract, setContract] = useState<ContractItem | null>(null);
  const [number, setNumber] = useState('');
  const [company, setCompany] = useState('');
  // An empty error text means no error, for the number and the company alike; the messages come
  // from `expressErrors` on submit.
  const [numberError, setNumberError] = useState('');
  const [companyError, setCompanyError] = useState('');
  // Read when the sheet opens; the page does not redraw for it.
  const companies = useRef<readonly string[]>(defaultExpressCompanies);
  const lock = useRef(new SettleLock()).current;
  const { showBar, margin } = useShowKeyboardBar();

  // Starts both reads at once, with neither waiting for the other. Only the contract read shows
  // the spinner, because the mailing texts matter first when the sheet opens.
  useEffect(() => {
    let live = true;
    // There is no catch here: when the read throws, `withLoading` takes the spinner down and the
    // error goes on as an unhandled rejection.
    void AppOverlay.withLoading(() => ContractServices.contractExpress(asciId)).then((r) => {
      // After a failed read the contract stays null: the title is blank, the default notice shows
      // and the fields are left for the author to fill.
      if (!live || !r.success || !r.data) return;
      // Company and number reported before become the starting values; null turns into empty text,
      // which the row shows as "请选择".
      setContract(r.data);
      setCompany(r.data.backExpressCompany ?? '');
      setNumber(r.data.backExpressNumber ?? '');
    });
    // Needs no `live` check, since writing a ref redraws nothing. A sheet opened before this
    // answer lists the default companies and keeps them until it is closed.
    void ContractServices.mailRules().then((r) => {
      companies.current = expressCompanyChoices(r);
    });
    // Stops a late contract answer from setting state after the page has closed.
    return () => {
      live = false;
    };
  }, [asciId]);

  // Typing takes away the number's message at once, without checking again; the next check is on
  // submit. The company's message stays, as it belongs to the other field.
  const onNumberChange = (t: string) => {
    setNumber(t);
    setNumberError('');
  };

  const onSelectExpressCompanyClick = async () => {
    // The ref is read at the tap, so the sheet gets the newest list, and `company` marks the
    // present choice in it.
    const picked = await ChooseExpressItemSheet.show(null, companies.current, company);
    // Cancelled or dragged away: the company and its error message both stay as they were.
    if (picked === undefined) return;
    setCompany(picked);
    setCompanyError('');
    // The number field may still have had the focus when the sheet was opened, so the keyboard is
    // put away after a choice.
    void keyboard.hide();
  };

  // Checks first and sends only when both fields pass. The lock is the one kept over redraws, so
  // every tap on the button goes through it.
  const onSureClick = () =>
    lock.tap(async () => {
      // Both fields are checked in one go, so the author sees both messages after a single tap.
      const errors = expressErrors(number, company);
      if (errors.number !== '' || errors.company !== '') {
        // Both texts are set, the empty one included. If only the company is wrong now, an older
        // message at the number disappears with the same tap.
        setNumberError(errors.number);
        setCompanyError(errors.company);
        return;
      }
      // Sends the values as they stand in the form, whether filled in from the earlier report or
      // typed by the author.
      const r = await ContractServices.updateContractExpress(expressBody(asciId, number, company));
      // Success closes the page without a result for the opener. A refusal shows the platform's
      // message and leaves the form filled in for another try.
      if (r.success) {
        AppOverlay.showToast('提交成功');
        NavService.closePage();
      } else AppOverlay.showToast(r.errorMsg);
    });

  return (
    <BaseScaffold
      backgroundColor={tok('bgFFF5F6F7')}
      resizeToAvoidBottomInset
      builder={() => (
        <HideKeyboardMixin.buildViewWithHideKeyboard
          showBar={showBar}
          margin={margin}
          child={
            <div className="express-page" data-testid="confirm-express-page">
              <NavBar title="确认已寄回电子签约纸质合同" onBack={() => NavService.closePage()} />
              <div className="express-page__body">
                <KXBannerWidget
                  text={contract?.postBanner || defaultNotice}
                  icon="images/svg/icon_notice_caution.svg"
                />
                <div className="express-card">
                  <div className="express-row">
                    <span className="express-row__label">作品名称</span>
                    <span className="express-row__value" data-testid="express-title">
                      {contract?.title ?? ''}
                    </span>
                  </div>
                  <div className="express-divider" />
                  <MultiLineField
                    label="快递单号"
                    hint="请输入单号"
                    value={number}
                    onChange={onNumberChange}
                    // A move of the caret alone counts as a change of the field, as typing does.
                    onSelectionChange={() => setNumberError('')}
                    minLines={1}
                    maxLines={5}
                    errorText={numberError}
                    clearShows="focused"
                    testId="express-number"
                  />
                  <MultipleClickGestureDetector
                    className="express-company"
                    data-testid="express-company-row"
                    onTap={() => void onSelectExpressCompanyClick()}
                  >
                    <span className="express-row__label">快递公司</span>
                    <span
                      className={`express-company__value${company === '' ? ' express-company__value--hint' : ''}`}
                    >
                      {company === '' ? '请选择' : company}
                    </span>
                    <KXSvgPicture path="images/svg/icon_arrow_more.svg" width={csp(6)} height={csp(12)} />
                  </MultipleClickGestureDetector>
                  <div className={`express-divider${companyError !== '' ? ' express-divider--error' : ''}`} />
                  {companyError !== '' ? (
                    <div className="express-error" role="alert">
                      {companyError}
                    </div>
                  ) : null}
                </div>
              </div>
              <div className="express-bottom">
                <KXButtonWidget
                  level={KXButtonLevel.t16h44}
                  type={KXButtonEnum.gradient}
                  enable
                  text="确认"
                  onTap={() => void onSureClick()}
                />
              </div>
            </div>
          }
        />
      )}
    />
  );
}
