/*
 * Edits one address of the owner, or adds one when no `id` is given. With an id the presenter
 * loads the stored address and `fill` copies it into the text controllers before the form is
 * shown; without one the form starts empty and ready. The region lives in two places: the `region`
 * controller holds only the text on screen, while the parts that are sent come from `picked` or,
 * failing that, from `editAddress`. The presenter answers through the view callbacks, and the page
 * itself does the toasts, the event and the navigation.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { AddressInfoUpdateEvent } from '@/common/event/events';
import { useAppTheme, useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { AddressListData } from '@/models/address_list_item_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { Assets } from '@/res/assets';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { CityPickers, type Result } from '@/widgets/city_pickers/city_pickers';
import { ClickItem } from '@/widgets/click_item';
import { CustomButton } from '@/widgets/custom_button';
import { MyAppBar } from '@/widgets/my_app_bar';
import { showLocationSettingsDialog } from '@/widgets/permission/permission_settings_dialog';
import { RecordStateLayout, type RecordLoad } from '@/widgets/record_state_layout';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { TextInputField } from '@/widgets/text_input_field/text_input_field';
import type { ReGeocodingResult } from 'pelo_gaode_search';
import { MineRoutes } from '../../mine_routes';
import type { MineAddressDetailIMvpView } from '../iview/mine_address_detail_i_mvp_view';
import { MineAddressDetailPagePresenter } from '../presenter/mine_address_detail_page_presenter';
import { canSave, locatedRegion, regionText } from '../provider/address_form';
import styles from './mine_address_detail_page.module.css';

/**
 * The spaces belong to the label, so a lookup by accessible name has to collapse them to one.
 */
export const SAVE_TEXT = '保     存';
export const ADDRESS_MISSING_TEXT = '该地址不存在';

export interface MineAddressDetailPageProps {
  /** The owner's address to change, loaded by its id; absent: a new address is added. */
  id?: string;
}

/**
 * The address editor: contact, phone, region (from the picker, or located and refined on the
 * map), detail, post code and the default switch. A save fires `AddressInfoUpdateEvent` and
 * closes the page.
 */
export function MineAddressDetailPage({ id }: MineAddressDetailPageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const theme = useAppTheme();
  // Edit mode: the form waits for the stored address, then starts with it.
  const [load, setLoad] = useState<RecordLoad>(id === undefined ? 'ready' : 'loading');
  // The stored address in edit mode, undefined while adding. Its uid turns the save into a change,
  // and its region is sent as long as no other one is picked.
  const [editAddress, setEditAddress] = useState<AddressListData | undefined>(undefined);
  // Starts false because the three texts it depends on start empty; `verify` brings it up to date.
  const [saveable, setSaveable] = useState(false);
  const [isDefault, setIsDefault] = useState(false);
  // Null until a region is chosen in the picker or located on the map. From then on it replaces
  // the stored region as a whole.
  const [picked, setPicked] = useState<Result | null>(null);
  // Names controllers that are declared only in the next statement. That works because it runs
  // later, on a change or from `fill`; a call before that statement has finished would throw.
  const verify = () => setSaveable(canSave(name.text, phone.text, detail.text));
  // Only the three texts that decide about saving get a listener. Region and post code have none,
  // since an address can be saved without them.
  const { name, phone, region, detail, postCode } = useChangeNotifierMixin(
    () => ({
      name: new TextEditingController(''),
      phone: new TextEditingController(''),
      region: new TextEditingController(''),
      detail: new TextEditingController(''),
      postCode: new TextEditingController(''),
    }),
    { name: verify, phone: verify, detail: verify },
  );

  // Copies a loaded address into the form. Absent texts become '', and the switch is on only for
  // the exact flag '1', so a missing flag reads as off. `verify` comes after the texts because it
  // reads them from the controllers; called earlier it would judge the empty form. The stored
  // parts "上海市", "上海市" and "徐汇区" show as "上海市-上海市-徐汇区".
  const fill = (address: AddressListData) => {
    name.setText(address.name ?? '');
    phone.setText(address.mobile ?? '');
    detail.setText(address.adds ?? '');
    postCode.setText(address.postCode ?? '');
    region.setText(regionText([address.province, address.city, address.area], '-'));
    setIsDefault(address.isDefault === '1');
    setEditAddress(address);
    verify();
    setLoad('ready');
  };

  const { presenter } = useBasePageMixin<MineAddressDetailIMvpView, MineAddressDetailPagePresenter>(
    () => new MineAddressDetailPagePresenter(),
    {
      name: 'MineAddressDetailPage',
      view: {
        showRecord: fill,
        showRecordMissing: () => setLoad('missing'),
        showLoadFailed: () => setLoad('failed'),
        // Wrapped in a function because `openMap` is a const declared further down: naming it
        // directly here would read it before it has a value and throw.
        openMapSelect: (latitude, longitude) => void openMap(latitude, longitude),
        showLocationSettings: () => showLocationSettingsDialog(context),
      },
    },
  );

  // Compares with undefined and not for truthiness, in step with the initial `load` state: an
  // empty id starts as "loading" too, and needs this call to get out of it.
  useEffect(() => {
    if (id !== undefined) void presenter.loadAddress(id);
  }, [presenter, id]);

  const pickRegion = async () => {
    NavigatorUtils.unfocus();
    const result = await CityPickers.showCityPicker(context.navigator);
    // No result means that the picker was closed without a choice, so the region stays as it is.
    // The page may also have gone while the picker was open, hence the check of `mounted` after
    // the wait.
    if (!result || !context.mounted) return;
    setPicked(result);
    region.setText(regionText([result.provinceName, result.cityName, result.areaName], '-'));
    verify();
  };

  // The position travels in the route, and the map's answer comes back through the callback once
  // the map closes.
  const openMap = (latitude: number, longitude: number) =>
    NavigatorUtils.pushResult<ReGeocodingResult>(
      context,
      MineRoutes.addressSelect({ latitude, longitude }),
      (result) => onLocated(result),
    );

  const onLocated = (result: ReGeocodingResult) => {
    const located = locatedRegion(result);
    if (!located || !context.mounted) return;
    setPicked(located.picked);
    if (located.detail === null) return;
    // Both texts come from the map's address and replace what was typed or picked before.
    // "上海市黄浦区南京东路100号" gives the region "上海市 黄浦区" and the detail "南京东路100号".
    region.setText(located.regionText);
    detail.setText(located.detail);
  };

  const save = async () => {
    // The region is chosen part by part on the same condition, so picked and stored parts never
    // mix: a picked region without an area does not take over the stored "徐汇区". `addressId` is
    // undefined while adding, and that is what tells an add from a change.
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
    // The page can be closed while the request runs; going back after that would act on a
    // navigator that no longer shows it.
    if (!context.mounted) return;
    // The page stays open with its inputs, so the owner can try again.
    if (!ok) {
      Toast.show('请求失败！');
      return;
    }
    Toast.show(editAddress?.uid ? '修改成功!' : '添加成功!');
    // The address list loads again on this event. It is fired before going back, so the reload is
    // already under way when the list comes into view.
    eventBus.fire(new AddressInfoUpdateEvent());
    NavigatorUtils.goBack(context);
  };

  return (
    <main className={styles.page}>
      <MyAppBar title={labels.addAddress} />
      {load === 'ready' ? (
        form()
      ) : (
        <RecordStateLayout load={load} missingText={ADDRESS_MISSING_TEXT} />
      )}
    </main>
  );

  // Called as a plain function and not used as a component: a component declared inside the page
  // would be a new type on each render, so React would remount the inputs and the focus would be
  // lost while typing. As a function declaration it is hoisted, so the return above can call it.
  function form() {
    return (
      <>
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
            <button type="button" className={styles.locate} onClick={() => void presenter.locate()}>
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
      </>
    );
  }
}
