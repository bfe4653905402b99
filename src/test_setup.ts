import '@testing-library/jest-dom/vitest';
import '@/core/framework/mobx_setup';
