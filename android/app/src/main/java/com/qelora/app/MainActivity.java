package com.qelora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
