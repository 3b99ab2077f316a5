package com.nuta.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
