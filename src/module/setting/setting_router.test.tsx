/*
 * Opens each settings route through the real router and recognises the page by one role and name,
 * which checks the path, its definition and the lazily loaded export together. Two rows cover the
 * edges: unknown query keys still reach the main page, and an undefined path ends on the not-found
 * page.
 */
import { screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { SettingRoutes } from './setting_routes';

beforeAll(() => Routes.initRoutes());

it.each([
  [SettingRoutes.main(), { name: '设置' }, 'heading'],
  [`${SettingRoutes.main()}?from=web&x=1`, { name: '设置' }, 'heading'],
  [SettingRoutes.about(), { name: '关于我们' }, 'heading'],
  [SettingRoutes.notificationCapacity(), { name: '推送设置' }, 'heading'],
  [SettingRoutes.privilegeCapacity(), { name: '一键登录' }, 'button'],
  [SettingRoutes.permissionSetting(), { name: '系统权限设置' }, 'heading'],
  [SettingRoutes.invoiceList(), { name: '新增' }, 'button'],
  [SettingRoutes.invoiceDetail(), { name: '发票抬头' }, 'textbox'],
  [SettingRoutes.accountSecurity(), { name: '账号安全' }, 'heading'],
  ['/setting/unknown', { name: '页面不存在' }, 'heading'],
] as const)('%s opens its page', async (route, name, role) => {
  signInOwner();
  const app = renderApp(<div>首页</div>);
  void Routes.router.navigateTo(app, route, { transition: 'none' });
  // The pages load lazily, so the query has to wait.
  expect(await screen.findByRole(role, name)).toBeInTheDocument();
});
