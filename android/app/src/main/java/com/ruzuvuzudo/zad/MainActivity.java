package com.ruzuvuzudo.zad;

import android.os.Bundle;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The launch theme's splash, also on Android 11 and older, until the first frame is drawn.
        SplashScreen.installSplashScreen(this);
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(ToneFeedbackPlugin.class);
        registerPlugin(SystemBarBackdropPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
