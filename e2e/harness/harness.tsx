// The e2e harness entry: for now it only mounts the app's start image.
import "@/main";
