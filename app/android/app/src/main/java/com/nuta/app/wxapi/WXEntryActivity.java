package com.nuta.app.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat hands its answers (such as a sign-in's authorisation code) to this activity by name. */
public class WXEntryActivity extends WechatResponseActivity {}
