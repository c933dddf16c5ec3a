package com.quonda.member;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
