import '@/core/app';
