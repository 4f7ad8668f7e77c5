package com.ruzuvuzudo.zad;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
