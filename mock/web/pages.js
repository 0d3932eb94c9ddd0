// The web host's pages of the stand-in build, chosen by the hash route
// "#/commonPage?type=<UserAgreement | PrivacyPolicyUser | Help>".
(function () {
  // The keys are the values the hash may give as `type`, and their order is the order of the links
  // at the foot. Each entry of `sections` is a pair of heading and text, read below as `s[0]` and
  // `s[1]`.
  const PAGES = {
    UserAgreement: {
      title: '澄屿家装用户服务协议',
      sections: [
        [
          '一、协议的范围',
          '本协议是您与澄屿家装平台之间就使用平台服务所订立的协议。您在注册、登录或使用平台服务前，请仔细阅读本协议的全部内容。',
        ],
        [
          '二、账号',
          '您可以使用手机号码注册账号。请妥善保管验证码，不要告诉他人；因您保管不善造成的损失由您自行承担。',
        ],
        [
          '三、服务内容',
          '平台为业主提供发布装修需求、浏览师傅与案例、预约下单、在线支付和售后等服务。师傅的服务由师傅本人提供，平台负责信息展示与交易保障。',
        ],
        [
          '四、订单与支付',
          '您下单并支付后，订单款项由平台代为保管，验收通过后再结算给师傅。取消订单与退款按订单页面展示的规则办理。',
        ],
        [
          '五、行为规范',
          '请勿发布虚假需求、骚扰师傅或利用平台从事违法活动。违反规范的，平台有权限制或停止提供服务。',
        ],
        [
          '六、协议的变更',
          '平台可能适时修订本协议，修订后的协议将在应用内公布。您继续使用服务即视为接受修订后的协议。',
        ],
      ],
    },
    PrivacyPolicyUser: {
      title: '澄屿家装隐私政策',
      sections: [
        [
          '一、我们收集的信息',
          '为提供服务，我们会收集您的手机号码、所在城市、服务地址以及订单信息。定位信息仅在您授权后用于推荐附近的师傅。',
        ],
        [
          '二、信息的使用',
          '您的信息仅用于账号登录、订单履约、消息通知和服务改进，不会用于与服务无关的目的。',
        ],
        [
          '三、第三方服务',
          '推送、支付、地图与一键登录由第三方服务商提供，我们仅向其提供完成服务所必需的信息。',
        ],
        [
          '四、信息的保存与保护',
          '我们采取加密传输和访问控制等措施保护您的信息，并在实现目的所需的最短期限内保存。',
        ],
        [
          '五、您的权利',
          '您可以在应用内查询、更正或删除个人信息，也可以注销账号。如有疑问，请通过“意见反馈”联系我们。',
        ],
      ],
    },
    Help: {
      title: '常见问题',
      sections: [
        ['如何发布需求？', '点击底部中间的“+”按钮，填写地址、工期和需求说明后提交即可。'],
        ['如何联系师傅？', '在师傅主页可以查看师傅的案例与评价，预约后可在订单中联系师傅。'],
      ],
    },
  };

  const hash = location.hash || '';
  // Takes the letters after the first "type=": "#/commonPage?type=Help" gives "Help" in
  // `match[1]`. An empty hash gives null.
  const match = /type=([A-Za-z]+)/.exec(hash);
  // With no match, or a type without a page such as "Other", the help page is shown.
  const type = match && PAGES[match[1]] ? match[1] : 'Help';
  const page = PAGES[type];
  const root = document.getElementById('page');

  // The text goes in as `textContent`, so markup characters in it show as plain characters.
  // Without a text the element stays empty, as the `nav` container needs.
  function el(tag, text) {
    const node = document.createElement(tag);
    if (text) node.textContent = text;
    return node;
  }

  document.title = page.title;
  root.appendChild(el('h1', page.title));
  // `appendChild` returns the appended node, so the class lands on the new paragraph and not on
  // the root.
  root.appendChild(el('p', '更新日期：2026年1月1日')).className = 'date';
  page.sections.forEach(function (s) {
    root.appendChild(el('h2', s[0]));
    root.appendChild(el('p', s[1]));
  });

  const nav = el('nav');
  Object.keys(PAGES).forEach(function (key) {
    if (key === type) return;
    const link = el('a', PAGES[key].title);
    // A new document, so that the frame's own history grows by one page; it keeps the bridge
    // key the app gave this page.
    const query = new URLSearchParams(location.search);
    // The changed query makes the browser load a document. A link that differed only in its hash
    // would stay in this one, and this script, which reads the hash once, would not run again.
    query.set('page', key);
    link.href = 'index.html?' + query + '#/commonPage?type=' + key;
    nav.appendChild(link);
  });
  const tab = el('button', '去看看师傅');
  tab.className = 'link';
  tab.type = 'button';
  tab.onclick = function () {
    window.Redirector.postMessage(JSON.stringify({ jumpType: 'tab', path: 1 }));
  };
  nav.appendChild(tab);
  root.appendChild(nav);
})();
