import type { FocusNode } from '@/util/focus_node';
import { Toast } from '@/util/toast_utils';
import type { KeyboardActionsConfig } from '@/util/utils';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { MyTextInputField } from './my_text_input_field';

export interface PhoneCodeFieldsProps {
  phone: TextEditingController;
  code: TextEditingController;
  phoneFocus: FocusNode;
  codeFocus: FocusNode;
  /** Has a code texted to the phone; answers whether it was sent. */
  sendCode: (phone: string) => Promise<boolean> | undefined;
  config: KeyboardActionsConfig;
}

/**
 * The phone field and the code field of the sign-in and the bind-phone page. A code is only
 * asked for an 11-character phone; otherwise the field toasts and the countdown does not start.
 */
export function PhoneCodeFields({
  phone,
  code,
  phoneFocus,
  codeFocus,
  sendCode,
  config,
}: PhoneCodeFieldsProps) {
  const getVCode = async (): Promise<boolean> => {
    if (phone.text.length !== 11) {
      Toast.show('请输入有效的手机号');
      return false;
    }
    return (await sendCode(phone.text)) ?? false;
  };
  return (
    <>
      <MyTextInputField
        controller={phone}
        focusNode={phoneFocus}
        maxLength={11}
        keyboardType="phone"
        hintText="请输入手机号"
        labelTxt="手机号码:"
        config={config}
      />
      <MyTextInputField
        controller={code}
        focusNode={codeFocus}
        maxLength={6}
        keyboardType="number"
        hintText="请输入验证码"
        labelTxt="验证码:   "
        getVCode={getVCode}
        config={config}
      />
    </>
  );
}
