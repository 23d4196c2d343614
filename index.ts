import { registerRootComponent } from 'expo';
import { installErrorHandling } from '@/shell/installErrorHandling';
import { MyApp } from '@/shell/MyApp';

// Error handling first; nothing else (no storage, network or platform call) runs before
// the first frame.
installErrorHandling();
registerRootComponent(MyApp);
