import '@/core/ui/appColumnInstall';
import '@/app';
