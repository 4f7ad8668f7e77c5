package com.ruzuvuzudo.zad;

import android.media.AudioAttributes;
import android.media.AudioFormat;
import android.media.AudioTrack;
import android.os.Handler;
import android.os.Looper;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Plays a generated sine tone on the notification stream, so that the outcome of a scan follows
 * the volume the user set for notifications rather than the media volume the web view uses.
 */
@CapacitorPlugin(name = "ToneFeedback")
public class ToneFeedbackPlugin extends Plugin {

    private static final int SAMPLE_RATE = 44100;
    private static final double LEVEL = 0.6;
    /** Ramps at both ends of the tone: a sine cut off abruptly clicks. */
    private static final int RAMP_SAMPLES = SAMPLE_RATE / 100;
    private static final int LONGEST_MS = 2000;
    /**
     * How long after its own length a track is released if its end was never reported (a track
     * that did not start, or a device that sends no marker): every track the audio server gives
     * the app is given back, however playing went.
     */
    private static final int RELEASE_MARGIN_MS = 1000;

    private final Handler mainThread = new Handler(Looper.getMainLooper());

    @PluginMethod
    public void play(PluginCall call) {
        Double frequency = call.getDouble("frequencyHz");
        Integer duration = call.getInt("durationMs");
        if (frequency == null || duration == null || frequency <= 0 || duration <= 0 || duration > LONGEST_MS) {
            call.reject("A tone needs a positive frequencyHz and a durationMs up to " + LONGEST_MS);
            return;
        }
        short[] samples = sine(frequency, duration);
        Release release = null;
        try {
            release = new Release(build(samples.length));
            AudioTrack track = release.track;
            int written = track.write(samples, 0, samples.length);
            if (written != samples.length || track.getState() != AudioTrack.STATE_INITIALIZED) {
                release.run();
                call.reject("The tone could not be played: the audio track took " + written + " of " + samples.length + " samples");
                return;
            }
            track.setNotificationMarkerPosition(samples.length);
            track.setPlaybackPositionUpdateListener(release, mainThread);
            track.play();
            mainThread.postDelayed(release, duration + RELEASE_MARGIN_MS);
            call.resolve();
        } catch (IllegalArgumentException | IllegalStateException | UnsupportedOperationException e) {
            if (release != null) release.run();
            call.reject("The tone could not be played", e);
        }
    }

    private static AudioTrack build(int sampleCount) {
        return new AudioTrack.Builder()
            .setAudioAttributes(
                new AudioAttributes.Builder()
                    .setUsage(AudioAttributes.USAGE_NOTIFICATION_EVENT)
                    .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
                    .build()
            )
            .setAudioFormat(
                new AudioFormat.Builder()
                    .setEncoding(AudioFormat.ENCODING_PCM_16BIT)
                    .setSampleRate(SAMPLE_RATE)
                    .setChannelMask(AudioFormat.CHANNEL_OUT_MONO)
                    .build()
            )
            .setTransferMode(AudioTrack.MODE_STATIC)
            .setBufferSizeInBytes(sampleCount * 2)
            .build();
    }

    /**
     * Gives one track back to the audio server, once, from whichever comes first: the end of the
     * tone, the fallback delay, or a failure on the way.
     */
    private final class Release implements Runnable, AudioTrack.OnPlaybackPositionUpdateListener {

        final AudioTrack track;
        private final AtomicBoolean done = new AtomicBoolean(false);

        Release(AudioTrack track) {
            this.track = track;
        }

        @Override
        public void run() {
            if (!done.compareAndSet(false, true)) return;
            mainThread.removeCallbacks(this);
            track.release();
        }

        @Override
        public void onMarkerReached(AudioTrack finished) {
            run();
        }

        @Override
        public void onPeriodicNotification(AudioTrack playing) {}
    }

    private static short[] sine(double frequency, int durationMs) {
        int count = SAMPLE_RATE * durationMs / 1000;
        short[] samples = new short[count];
        for (int i = 0; i < count; i++) {
            double ramp = Math.min(1.0, Math.min(i, count - 1 - i) / (double) RAMP_SAMPLES);
            double value = Math.sin(2 * Math.PI * frequency * i / SAMPLE_RATE) * ramp * LEVEL;
            samples[i] = (short) (value * Short.MAX_VALUE);
        }
        return samples;
    }
}
