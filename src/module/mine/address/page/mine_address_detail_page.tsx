import type { ReGeocodingResult } from 'pelo_gaode_search';
import { useState } from 'react';
import { AddressInfoUpdateEvent } from '../../../../common/event/events';
import { eventBus } from '../../../../common/event/event_bus';
import { useAppTheme, useOrlivoLocalizations } from '../../../../common/provider/app_scope';
import { useBuildContext } from '../../../../common/use_build_context';
import type { AddressListData } from '../../../../models/address_list_item_entity';
import { useBasePageMixin } from '../../../../mvp/base_page';
import { useChangeNotifierMixin } from '../../../../mvp/change_notifier_manage';
import { Assets } from '../../../../res/assets';
import { lazyPage } from '../../../../routers/lazy_page';
import { NavigatorUtils } from '../../../../routers/navigator_utils';
import { Toast } from '../../../../util/toast_utils';
import { CityPickers, type Result } from '../../../../widgets/city_pickers/city_pickers';
import { ClickItem } from '../../../../widgets/click_item';
import { CustomButton } from '../../../../widgets/custom_button';
import { MyAppBar } from '../../../../widgets/my_app_bar';
import { TextEditingController } from '../../../../widgets/text_field/text_editing_controller';
import { TextInputField } from '../../../../widgets/text_input_field/text_input_field';
import { showLocationSettingsDialog } from '../../../../widgets/permission/permission_settings_dialog';
import type { MineAddressDetailIMvpView } from '../iview/mine_address_detail_i_mvp_view';
import { MineAddressDetailPagePresenter } from '../presenter/mine_address_detail_page_presenter';
import { canSave, locatedRegion, regionText } from '../provider/address_form';
import styles from './mine_address_detail_page.module.css';

const MineAddressMapSelectPage = lazyPage(
  () => import('./mine_address_map_select_page'),
  'MineAddressMapSelectPage',
);

export const SAVE_TEXT = '保     存';

export interface MineAddressDetailPageProps {
  /** The address to change; absent: a new address is added. */
  editAddress?: AddressListData;
}

/**
 * The address editor: contact, phone, region (from the picker, or located and refined on the
 * map), detail, post code and the default switch. A save fires `AddressInfoUpdateEvent` and
 * closes the page.
 */
export function MineAddressDetailPage({ editAddress }: MineAddressDetailPageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const theme = useAppTheme();
  // Edit mode: the form starts with the stored address.
  const [initial] = useState(() => ({
    name: editAddress?.name ?? '',
    phone: editAddress?.mobile ?? '',
    detail: editAddress?.adds ?? '',
    postCode: editAddress?.postCode ?? '',
    region: editAddress
      ? regionText([editAddress.province, editAddress.city, editAddress.area], '-')
      : '',
  }));
  const [saveable, setSaveable] = useState(() =>
    canSave(initial.name, initial.phone, initial.detail),
  );
  const [isDefault, setIsDefault] = useState(editAddress?.isDefault === '1');
  const [picked, setPicked] = useState<Result | null>(null);
  const verify = () => setSaveable(canSave(name.text, phone.text, detail.text));
  const { name, phone, region, detail, postCode } = useChangeNotifierMixin(
    () => ({
      name: new TextEditingController(initial.name),
      phone: new TextEditingController(initial.phone),
      region: new TextEditingController(initial.region),
      detail: new TextEditingController(initial.detail),
      postCode: new TextEditingController(initial.postCode),
    }),
    { name: verify, phone: verify, detail: verify },
  );

  const { presenter } = useBasePageMixin<MineAddressDetailIMvpView, MineAddressDetailPagePresenter>(
    () => new MineAddressDetailPagePresenter(),
    {
      name: 'MineAddressDetailPage',
      view: {
        openMapSelect: (latitude, longitude) => void openMap(latitude, longitude),
        showLocationSettings: () => showLocationSettingsDialog(context),
      },
    },
  );

  const pickRegion = async () => {
    NavigatorUtils.unfocus();
    const result = await CityPickers.showCityPicker(context.navigator);
    if (!result || !context.mounted) return;
    setPicked(result);
    region.setText(regionText([result.provinceName, result.cityName, result.areaName], '-'));
    verify();
  };

  const openMap = async (latitude: number, longitude: number) => {
    const result = (await context.navigator.push({
      builder: () => <MineAddressMapSelectPage latitude={latitude} longitude={longitude} />,
    })) as ReGeocodingResult | undefined;
    const located = locatedRegion(result);
    if (!located || !context.mounted) return;
    setPicked(located.picked);
    if (located.detail === null) return;
    region.setText(located.regionText);
    detail.setText(located.detail);
  };

  const save = async () => {
    if (!presenter) return;
    const ok = await presenter.saveAddress({
      name: name.text,
      mobile: phone.text,
      province: picked ? picked.provinceName : editAddress?.province,
      city: picked ? picked.cityName : editAddress?.city,
      area: picked ? picked.areaName : editAddress?.area,
      detail: detail.text,
      postCode: postCode.text,
      isDefault,
      addressId: editAddress?.uid,
    });
    if (!context.mounted) return;
    if (!ok) {
      Toast.show('请求失败！');
      return;
    }
    Toast.show(editAddress?.uid ? '修改成功!' : '添加成功!');
    eventBus.fire(new AddressInfoUpdateEvent());
    NavigatorUtils.goBack(context);
  };

  return (
    <main className={styles.page}>
      <MyAppBar title={labels.addAddress} />
      <div className={styles.form}>
        <TextInputField
          labelText="姓名"
          hintText="请填写联系人姓名"
          controller={name}
          maxLength={25}
          isRequired
        />
        <TextInputField
          labelText="手机号"
          hintText="请填写联系人手机号"
          controller={phone}
          maxLength={11}
          keyboardType="number"
          isRequired
        />
        <div className={styles.regionRow}>
          <div className={styles.regionItem}>
            <ClickItem
              title="所在区域"
              hintText="省市区县、乡镇等"
              controller={region}
              required
              hideArrow
              onTap={() => void pickRegion()}
            />
          </div>
          <button type="button" className={styles.locate} onClick={() => void presenter?.locate()}>
            <img src={Assets.url('common/icon_location')} alt="" className={styles.locateIcon} />
            定位
          </button>
        </div>
        <TextInputField
          labelText="详细地址"
          hintText="街道、楼牌号等"
          controller={detail}
          maxLength={50}
          isRequired
        />
        <TextInputField
          labelText="邮编"
          hintText="请填写邮编（选填）"
          controller={postCode}
          maxLength={16}
        />
        <label className={styles.defaultRow}>
          <span>是否设为默认地址:</span>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={isDefault}
            onChange={(e) => setIsDefault(e.target.checked)}
          />
        </label>
      </div>
      <div className={styles.bottom}>
        <CustomButton
          text={SAVE_TEXT}
          height={48}
          backgroundColor={theme.colorScheme.primary}
          onPressed={saveable ? () => void save() : undefined}
        />
      </div>
    </main>
  );
}
