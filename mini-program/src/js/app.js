// The stand-in mini program: shows the page it was opened on and the launch
// data it received, and raises each event of the app's channel on a tap.
(function () {
  'use strict';

  var runtime = window.qelUni;
  var byId = function (id) {
    return document.getElementById(id);
  };

  // Splits at the first question mark and decodes the query by hand:
  // "pages/home/visit/content/index?id=7&tag" gives that path and { id: '7', tag: '' }. A repeated
  // key keeps its last value.
  function splitPath(redirectPath) {
    var at = redirectPath.indexOf('?');
    var path = at < 0 ? redirectPath : redirectPath.slice(0, at);
    var query = {};
    if (at >= 0) {
      redirectPath
        .slice(at + 1)
        .split('&')
        .forEach(function (pair) {
          // A doubled or trailing "&" leaves an empty piece, which would otherwise become an entry
          // with an empty key.
          if (pair === '') return;
          var eq = pair.indexOf('=');
          var key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
          // Cut at the first "=" only, so "a=b=c" gives "b=c" for a. A plus sign stays a plus
          // sign.
          query[key] = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1));
        });
    }
    return { path: path, query: query };
  }

  // The names of the path's words, so the page says which page of the real mini program it stands
  // for ("pages/home/visit/content/index" is 拜访详情). A word not listed shows as it is written; a
  // pair of words is listed where the pair means more than its words.
  var NAMES = {
    home: '首页',
    mine: '我的',
    marketing: '营销',
    resource: '资源',
    statistics: '统计',
    plan: '计划',
    visit: '拜访',
    coach: '协访',
    meeting: '会议',
    'management-meeting': '管会',
    training: '培训',
    'patient-education': '患者教育',
    'medication-feedback': '用药反馈',
    'clinical-research': '临床信息调研',
    'clinical-project': '临床项目',
    'collection-case-information': '病例信息征集',
    'professional-knowledge-creation': '专业知识创作',
    'typical-case-sharing': '典型病例分享',
    contacts: '联系人',
    'client-record': '终端客户',
    archives: '终端档案',
    hospital: '医院',
    drugstore: '药店',
    private: '民营终端',
    terminal: '基层终端',
    business: '商业客户',
    development: '开发',
    'monthly-plan': '月计划',
    report: '工作报告',
    daily: '日报',
    weekly: '周报',
    monthly: '月报',
    approval: '审批',
    approve: '审批',
    approved: '已审批',
    'pending-approval': '待审批',
    leave: '请假',
    travel: '差旅',
    'historical-tasks': '历史任务',
    'target-customers': '目标客户',
    terminalDevelopmentPlan: '终端开发计划',
    'work-plan': '工作计划',
    sign: '考勤',
    research: '客户调研服务',
    researchOrganization: '商业调研',
    'technical-support': '技术支持服务',
    commitment: '承诺书',
    'commitment/sign': '签署承诺书',
    details: '个人资料',
    feedback: '意见反馈',
    serviceprovider: '服务商',
    'serviceprovider-approval': '服务商审批',
    'representative-approval': '服务商业务代表审批',
    cspagency: 'CSP机构',
    levelCspOrganization: '下级CSP机构',
    presspagency: 'CSP机构备案',
    csp_approval: 'CSP机构审批',
    'contractor-enter': '服务商准入备案',
    'contractor-enter-approval': '服务商准入审批',
    partnership_record: '合作关系备案',
    'my-agreement': '我的协议',
    academic: '学术资料',
    'academic-material': '学术资料',
    'brand-reminder': '品牌提示物',
    'cost-budget': '费用预算',
    quota: '费用额度',
    'server-cost': '服务费用',
    'expense-settlement': '费用结算',
    'invoice-approval': '发票审批',
    invoice: '费用发票',
    payment: '费用支付',
    'service-work-list': '服务清单',
    'learning-center': '学习中心',
    'knowledge-learning': '知识学习',
    'exams-and-surveys': '考试与调查',
    exams: '考试',
    surveys: '调查',
  };
  // The last word of a path says what the page does with the thing the word before it names.
  var ACTIONS = {
    add: function (name) {
      return '新增' + name;
    },
    edit: function (name) {
      return '编辑' + name;
    },
    content: function (name) {
      return name + '详情';
    },
    detail: function (name) {
      return name + '详情';
    },
    approval: function (name) {
      return name + '审批';
    },
    list: function (name) {
      return name;
    },
  };

  // The words come from the path, and one such as "constructor" would find an inherited member in
  // a plain lookup.
  function own(table, key) {
    return Object.prototype.hasOwnProperty.call(table, key);
  }

  function nameOf(word) {
    return own(NAMES, word) ? NAMES[word] : word;
  }

  // Builds the title from the last two meaningful words: the pair's own name first, then an action
  // on the word before, then the last word's name. "pages/home/visit/edit/index" leaves home,
  // visit, edit and gives 编辑拜访.
  function pageTitle(path) {
    var words = path.split('/').filter(function (word) {
      return word !== '' && word !== 'pages' && word !== 'index';
    });
    if (words.length === 0) return '小程序首页';
    var last = words[words.length - 1];
    // With a single word this reads index -1 and is undefined, which the next line handles.
    var before = words[words.length - 2];
    if (before === undefined) return nameOf(last);
    // Asked before the single words: commitment/sign is 签署承诺书, where sign alone would give 考勤.
    if (own(NAMES, before + '/' + last)) return NAMES[before + '/' + last];
    // approval is in both tables. After another word the action wins, so visit/approval is 拜访审批;
    // alone it is 审批 by the line for single words.
    return own(ACTIONS, last) ? ACTIONS[last](nameOf(before)) : nameOf(last);
  }

  /** The session token is shown as its length only: screens and screenshots never hold it. */
  function shown(extraData) {
    // The JSON round trip makes a copy, so masking the token leaves the runtime's own launch data
    // as it was. undefined becomes null first, because it has no JSON text to parse back.
    var copy = JSON.parse(JSON.stringify(extraData === undefined ? null : extraData));
    var base = copy && copy.appBaseData;
    if (base && typeof base.token === 'string') base.token = '已收到（' + base.token.length + ' 位）';
    return JSON.stringify(copy, null, 2);
  }

  function readJson(id) {
    var text = byId(id).value;
    try {
      return JSON.parse(text);
    } catch (error) {
      // Names the field and repeats its text, as the tap handler shows this message on the page.
      throw new Error(id + ' 不是 JSON: ' + text);
    }
  }

  // Keyed by the buttons' data-event values. The fields are read when a builder runs, so a tap
  // sends what they hold at that moment.
  var builders = {
    fileView: function () {
      return { path: byId('fileView-path').value, index: byId('fileView-index').value, isFileLoc: byId('fileView-isFileLoc').checked };
    },
    trtc: function () {
      return { params: byId('trtc-params').value };
    },
    eventCommit: function () {
      // params is parsed here and goes out as a JSON value, while trtc and upAutographPath send
      // their text as typed.
      return { type: byId('eventCommit-type').value, params: readJson('eventCommit-params') };
    },
    upAutographPath: function () {
      return { params: byId('upAutographPath-params').value };
    },
    locAuthenticity: function () {
      return {};
    },
    closeUni: function () {
      return {};
    },
  };

  // Without the runtime there is no launch data and nowhere to send events, so the page says so
  // and stops before the first use of it.
  if (!runtime) {
    byId('page-path').textContent = '未在小程序运行环境中打开';
    return;
  }

  // A missing path becomes the empty string, which ends up as the title 小程序首页 and an empty query.
  var route = splitPath(String(runtime.redirectPath || ''));
  byId('page-heading').textContent = pageTitle(route.path);
  byId('page-path').textContent = route.path;
  byId('page-query').textContent = JSON.stringify(route.query);
  byId('app-id').textContent = runtime.appId;
  byId('launch-data').textContent = shown(runtime.extraData);
  document.title = route.path;

  Array.prototype.forEach.call(document.querySelectorAll('button[data-event]'), function (button) {
    button.addEventListener('click', function () {
      var name = button.getAttribute('data-event');
      // Cleared first, so an earlier tap's error does not stand beside a later success.
      byId('event-error').textContent = '';
      try {
        // The builder runs before the send, so text that is not JSON lands in the catch and no
        // event goes out.
        runtime.sendNativeEvent(name, builders[name]());
      } catch (error) {
        byId('event-error').textContent = String(error.message || error);
      }
    });
  });

  runtime.onHostEvent(function (eventData) {
    var item = document.createElement('li');
    // Set as text, so markup inside an event is shown and not interpreted.
    item.textContent = JSON.stringify(eventData);
    byId('received').appendChild(item);
  });
})();
