package android.os;

public class Build {
    public static class VERSION {
        /** Read at run time on a phone, so not a constant here either. */
        public static final int SDK_INT = Integer.getInteger("android.sdk", 36);
    }

    public static class VERSION_CODES {
        public static final int S = 31;
        public static final int TIRAMISU = 33;
    }
}
